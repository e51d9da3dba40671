/** A programming error: an operation was used in a state that forbids it. */
export class StateError extends Error {
  override readonly name = 'StateError';
}
