import type { Message } from '@bufbuild/protobuf';

/**
 * Whether the answer carried a number for the field that its enumeration does not know. The
 * decoder keeps such a number aside and the field reads as the first value, which for most
 * answers means success.
 */
export function hasUnknownEnumValue(message: Message, fieldNumber: number): boolean {
  return message.$unknown?.some((field) => field.no === fieldNumber) ?? false;
}
