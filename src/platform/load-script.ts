// Loads a vendor's script into the page at run time, for the web layers that need one.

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
