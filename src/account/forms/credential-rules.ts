// The rules of the account forms' e-mail, password and six-digit code fields.

// `\w` is ASCII only, so addresses with letters outside ASCII are refused.
const EMAIL = /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/u;

export const PASSWORD_MIN_LENGTH = 5;
export const CODE_LENGTH = 6;

export function isAcceptedEmail(text: string): boolean {
  return EMAIL.test(text);
}

export function isLongEnoughPassword(text: string): boolean {
  return text.length >= PASSWORD_MIN_LENGTH;
}

const WHOLE_NUMBER = /^[+-]?\d+$/u;

/**
 * The code as the number's own decimal text ("012345" reads "12345", "-12345" stays), or none
 * when the text is not a whole decimal number ("", "12a", "1.5").
 */
export function normalizedCode(text: string): string | undefined {
  if (!WHOLE_NUMBER.test(text)) return undefined;
  // "-0" reads 0, as a number would.
  return String(Number(text) || 0);
}

/** A code as the server takes it, or none when the text is not a whole number. */
export function codeNumber(code: string): number | undefined {
  const normalized = normalizedCode(code);
  return normalized === undefined ? undefined : Number(normalized);
}
