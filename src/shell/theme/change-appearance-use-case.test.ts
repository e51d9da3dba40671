import { beforeEach, describe, expect, it } from 'vitest';
import { AppAppearance } from '../../data/stores/app-appearance';
import { BoxNames } from '../../data/stores/box-names';
import { SettingsStorage } from '../../data/stores/settings-storage';
import type { Box } from '../../platform/key_value/key-value-store';
import { createTestingKeyValueStore } from '../../platform/key_value/testing/testing-key-value-store';
import { ChangeAppearanceUseCase } from './change-appearance-use-case';

let box: Box;

beforeEach(async () => {
  box = await createTestingKeyValueStore().store.openBox(BoxNames.userSettings);
});

function withDialogAnswer(answer: AppAppearance | undefined) {
  const opened: AppAppearance[] = [];
  const useCase = new ChangeAppearanceUseCase(
    {
      openAppearanceDialog: async (current) => {
        opened.push(current);
        return answer;
      },
    },
    new SettingsStorage(box),
  );
  return { useCase, opened };
}

describe('ChangeAppearanceUseCase', () => {
  it.each([
    [AppAppearance.dark, 0],
    [AppAppearance.light, 1],
    [AppAppearance.system, 2],
  ])(
    'opens the dialog with the current appearance and stores the choice %s as %i',
    async (choice, index) => {
      const { useCase, opened } = withDialogAnswer(choice);
      await useCase.call(AppAppearance.light);
      expect(opened).toEqual([AppAppearance.light]);
      expect(box.get('appearance')).toBe(index);
    },
  );

  it('stores nothing when the dialog closes without a value', async () => {
    await box.put('appearance', 1);
    await withDialogAnswer(undefined).useCase.call(AppAppearance.light);
    expect(box.get('appearance')).toBe(1);
  });
});
