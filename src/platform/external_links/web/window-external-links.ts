import type { ExternalLinks } from '../external-links';

/** A new browsing context that gets no handle back to the application. */
export const windowExternalLinks: ExternalLinks = {
  open: (address) => {
    window.open(address, '_blank', 'noopener,noreferrer');
  },
};
