/** A request that needs the token found none, or an empty one; nothing was sent. */
export class NoAuthTokenError extends Error {
  override readonly name = 'NoAuthTokenError';
  constructor() {
    super('No auth token is stored');
  }
}

/** The server answered 401. */
export class UnauthorizedError extends Error {
  override readonly name = 'UnauthorizedError';
  constructor() {
    super('The server answered 401');
  }
}

/**
 * The server answered another status than 200 and 401 (a redirect among them), or an answer no
 * sound server gives.
 */
export class ServerError extends Error {
  override readonly name = 'ServerError';
}

/** The server did not answer in time; a transport error like a dropped connection. */
export class RequestTimeoutError extends Error {
  override readonly name = 'RequestTimeoutError';
  constructor(seconds: number) {
    super(`The server did not answer within ${seconds} s`);
  }
}
