/** A picture loaded from the network; the browser's cache keeps it for the next look. */
export class NetworkImage {
  constructor(
    readonly url: string,
    readonly scale = 1,
  ) {
    Object.freeze(this);
  }
}
