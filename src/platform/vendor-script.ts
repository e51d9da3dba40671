// A vendor's script, loaded into the page at run time by the web layers that need one, and the
// addresses the vendor's code reaches, which the page's Content-Security-Policy must allow.

/** The origins of each kind of request the vendor's code makes. */
export interface VendorSources {
  readonly script: readonly string[];
  readonly connect: readonly string[];
  readonly img: readonly string[];
  readonly frame: readonly string[];
}

/** Adds the script to the page; completes when it has run, fails when it cannot be loaded. */
export function loadScript(document: Document, src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.async = true;
    script.src = src;
    script.addEventListener('load', () => resolve());
    script.addEventListener('error', () => {
      script.remove();
      reject(new Error(`Unable to load ${src}`));
    });
    document.head.append(script);
  });
}
