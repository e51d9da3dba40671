import { describe, expect, it } from 'vitest';
import { AppAppearance } from '../../data/stores/app-appearance';
import { ChangeAppearanceUseCase } from './change-appearance-use-case';

function setUp(answer: AppAppearance | undefined) {
  const opened: AppAppearance[] = [];
  const saved: AppAppearance[] = [];
  const useCase = new ChangeAppearanceUseCase(
    {
      openAppearanceDialog: async (current) => {
        opened.push(current);
        return answer;
      },
    },
    { saveAppearance: async (appearance) => void saved.push(appearance) },
  );
  return { useCase, opened, saved };
}

describe('ChangeAppearanceUseCase', () => {
  it('opens the dialog with the current appearance and stores the choice', async () => {
    const { useCase, opened, saved } = setUp(AppAppearance.dark);
    await useCase.call(AppAppearance.system);
    expect(opened).toEqual([AppAppearance.system]);
    expect(saved).toEqual([AppAppearance.dark]);
  });

  it('stores nothing when the dialog closes without a value', async () => {
    const { useCase, saved } = setUp(undefined);
    await useCase.call(AppAppearance.light);
    expect(saved).toEqual([]);
  });
});
