import type { AppAppearance } from '../../data/stores/app-appearance';

/** The name shown for each appearance. */
export function appearanceName(appearance: AppAppearance): string {
  switch (appearance.name) {
    case 'dark':
      return 'Темная тема';
    case 'light':
      return 'Светлая тема';
    case 'system':
      return 'Как в системе';
  }
}
