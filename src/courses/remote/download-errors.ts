// How a download from the file host can fail, apart from errors of the request itself.

/** No network, or the request failed before the host could answer. */
export class NoInternetError extends Error {
  override readonly name = 'NoInternetError';
  constructor() {
    super('No internet connection');
  }
}

/** The file host answered HTTP 404. */
export class ResourceNotFoundError extends Error {
  override readonly name = 'ResourceNotFoundError';
  constructor(readonly address: string) {
    super(`Not found on the file host: ${address}`);
  }
}

/** The file host answered neither a success nor 404; the body is not data. */
export class UnexpectedStatusError extends Error {
  override readonly name = 'UnexpectedStatusError';
  constructor(
    readonly address: string,
    readonly status: number,
  ) {
    super(`The file host answered ${status} for ${address}`);
  }
}

/** No byte of the answer arrived for as long as the time-out of the settings. */
export class DownloadTimeoutError extends Error {
  override readonly name = 'DownloadTimeoutError';
  constructor(readonly address: string) {
    super(`Download stalled: ${address}`);
  }
}

/** A name from the data that would move the request elsewhere if used as a path segment. */
export class UnsafePathSegmentError extends Error {
  override readonly name = 'UnsafePathSegmentError';
  constructor(segment: string) {
    super(`Not usable as a file name on the file host: "${segment}"`);
  }
}
