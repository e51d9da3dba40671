// Opening an address in another application: the store app, or the browser.
export interface ExternalLinks {
  open(address: string): void;
}
