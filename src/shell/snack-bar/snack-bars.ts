// The application's one snack bar messenger, placed at the root scope and found from the scope
// of any page or state holder below it.

import type { Scope } from '../../ui_kit/state/scope';
import type { SnackBarMessenger } from '../../ui_kit/snack-bar/snack-bar-messenger';
import { ScopeAttachment } from '../navigation/scope-attachment';

const messengers = new ScopeAttachment<SnackBarMessenger>('SnackBarMessenger');

export function placeSnackBarMessenger(scope: Scope, messenger: SnackBarMessenger): void {
  messengers.attach(scope, messenger);
}

export function readSnackBarMessenger(scope: Scope): SnackBarMessenger {
  return messengers.read(scope);
}
