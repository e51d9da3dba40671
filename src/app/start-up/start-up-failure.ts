// What the user is told when the application cannot start: what failed, and what may help.

import { StorageUnavailableError } from './init-storage';

/** The start-up steps that can fail, in their order. */
export type StartUpStep = 'storage' | 'stores' | 'view';

export interface StartUpFailureText {
  readonly title: string;
  readonly explanation: string;
  readonly advice: string;
}

const WHAT_FAILED: Readonly<Record<StartUpStep, string>> = {
  storage: 'Приложению не удалось получить доступ к хранилищу на устройстве.',
  stores: 'Приложению не удалось открыть сохранённые данные.',
  view: 'Приложению не удалось показать первую страницу.',
};

const STORAGE_REFUSED =
  'Браузер не разрешает сайту хранить данные. Так бывает в режиме инкогнито или когда хранение данных сайтов запрещено в настройках браузера.';
const NO_SPACE = 'На устройстве не хватает свободного места. Освободите место и попробуйте снова.';
const TRY_AGAIN = 'Попробуйте снова. Если ошибка повторится, перезапустите браузер.';

function adviceFor(error: unknown): string {
  if (error instanceof StorageUnavailableError) return STORAGE_REFUSED;
  if (error instanceof DOMException) {
    if (error.name === 'QuotaExceededError') return NO_SPACE;
    if (error.name === 'SecurityError' || error.name === 'InvalidStateError') {
      return STORAGE_REFUSED;
    }
  }
  return TRY_AGAIN;
}

export function describeStartUpFailure(step: StartUpStep, error: unknown): StartUpFailureText {
  return {
    title: 'Не удалось запустить приложение',
    explanation: WHAT_FAILED[step],
    advice: adviceFor(error),
  };
}
