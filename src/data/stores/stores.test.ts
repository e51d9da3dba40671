import { firstValueFrom, take, toArray } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Box, KeyValueStore } from '../../platform/key_value/key-value-store';
import {
  createTestingKeyValueStore,
  type TestingKeyValueStore,
} from '../../platform/key_value/testing/testing-key-value-store';
import { valueHash, valueText } from '../../ui_kit/values/value-object';
import { User } from '../user';
import { AppAppearance } from './app-appearance';
import { BoxNames } from './box-names';
import { CurrentUserStorage } from './current-user-storage';
import { OnboardingStorage } from './onboarding-storage';
import { SettingsStorage } from './settings-storage';
import { TooltipsStorage } from './tooltips-storage';
import { UserAdapter } from './user-adapter';
import { VoranticaTooltip } from './vorantica-tooltip';

let testing: TestingKeyValueStore;

async function open(name: string, store: KeyValueStore = testing.store): Promise<Box> {
  return store.openBox(name);
}

beforeEach(() => {
  testing = createTestingKeyValueStore();
  testing.store.registerAdapter(UserAdapter);
});

describe('a first start', () => {
  it('reads system appearance and every flag as false', async () => {
    const settings = new SettingsStorage(await open(BoxNames.userSettings));
    const tooltips = new TooltipsStorage(await open(BoxNames.tooltips));
    const onboarding = new OnboardingStorage(await open(BoxNames.onBoarding));
    const user = new CurrentUserStorage(await open(BoxNames.user));

    expect(await firstValueFrom(settings.watchAppearance())).toBe(AppAppearance.system);
    expect(settings.readLastUpdateCheckTime()).toBeUndefined();
    expect(settings.isUserDataMigrated()).toBe(false);
    expect(settings.isMultiCasesDataMigrated()).toBe(false);
    expect(onboarding.isViewed()).toBe(false);
    expect(await user.read()).toBeUndefined();
    for (const tooltip of VoranticaTooltip.values) {
      expect(await tooltips.isShown(tooltip)).toBe(false);
    }
  });
});

describe('SettingsStorage', () => {
  it('emits the stored appearance, then every change; a deleted key gives system', async () => {
    const box = await open(BoxNames.userSettings);
    const settings = new SettingsStorage(box);
    await settings.saveAppearance(AppAppearance.dark);
    const seen = firstValueFrom(settings.watchAppearance().pipe(take(4), toArray()));
    await settings.saveAppearance(AppAppearance.light);
    await box.put('isUserDataMigrated', true);
    await box.delete('appearance');
    await settings.saveAppearance(AppAppearance.dark);
    expect(await seen).toEqual([
      AppAppearance.dark,
      AppAppearance.light,
      AppAppearance.system,
      AppAppearance.dark,
    ]);
    expect(box.get('appearance')).toBe(0);
  });

  it.each([
    [0, AppAppearance.dark],
    [1, AppAppearance.light],
    [2, AppAppearance.system],
    [3, AppAppearance.system],
    [-1, AppAppearance.system],
  ])('reads the stored index %s as %s', async (index, appearance) => {
    const box = await open(BoxNames.userSettings);
    await box.put('appearance', index);
    expect(await firstValueFrom(new SettingsStorage(box).watchAppearance())).toBe(appearance);
  });

  it('keeps the check time in whole milliseconds across a restart', async () => {
    await new SettingsStorage(await open(BoxNames.userSettings)).saveLastUpdateCheckTime(
      new Date(1_700_000_000_123),
    );
    const reopened = new SettingsStorage(await open(BoxNames.userSettings, testing.reopen()));
    expect(reopened.readLastUpdateCheckTime()).toEqual(new Date(1_700_000_000_123));
  });

  it('sets each migration flag under its own key', async () => {
    const box = await open(BoxNames.userSettings);
    const settings = new SettingsStorage(box);
    await settings.setUserDataMigrated();
    expect([settings.isUserDataMigrated(), settings.isMultiCasesDataMigrated()]).toEqual([
      true,
      false,
    ]);
    await settings.setMultiCasesDataMigrated();
    expect(settings.isMultiCasesDataMigrated()).toBe(true);
    expect(box.get('isUserDataMigrated')).toBe(true);
    expect(box.get('isMultiCasesDataMigrated')).toBe(true);
  });
});

describe('values of another type are read errors', () => {
  it.each([
    ['user_settings', 'appearance', '1', (box: Box) => new SettingsStorage(box).watchAppearance()],
    ['user_settings', 'appearance', 1.5, (box: Box) => new SettingsStorage(box).watchAppearance()],
    [
      'user_settings',
      'lastUpdateCheckTime',
      'yesterday',
      (box: Box) => new SettingsStorage(box).readLastUpdateCheckTime(),
    ],
    [
      'user_settings',
      'isUserDataMigrated',
      1,
      (box: Box) => new SettingsStorage(box).isUserDataMigrated(),
    ],
    [
      'user_settings',
      'isMultiCasesDataMigrated',
      'true',
      (box: Box) => new SettingsStorage(box).isMultiCasesDataMigrated(),
    ],
    [
      'tooltips',
      'AllTooltipsDisabled',
      0,
      (box: Box) => new TooltipsStorage(box).isShown(VoranticaTooltip.learnQuestions),
    ],
    [
      'tooltips',
      'VoranticaTooltip.rareQuestions',
      'yes',
      (box: Box) => new TooltipsStorage(box).isShown(VoranticaTooltip.rareQuestions),
    ],
    ['onBoarding', 'onBoardingViewed', null, (box: Box) => new OnboardingStorage(box).isViewed()],
    ['user', 'current_user', 'someone', (box: Box) => new CurrentUserStorage(box).read()],
  ])('box %s, key %s holding %j', async (name, key, value, read) => {
    const box = await open(name);
    await box.put(key, value);
    const message = `Box "${name}" holds a value of another type than`;
    const run = async () => {
      const result = read(box);
      if (typeof result === 'object' && 'subscribe' in result) await firstValueFrom(result);
      else await result;
    };
    await expect(run()).rejects.toThrow(message);
  });
});

describe('TooltipsStorage', () => {
  it.each<[VoranticaTooltip, VoranticaTooltip[]]>([
    [VoranticaTooltip.learnQuestionsMistakes, [VoranticaTooltip.learnQuestionsFavorites]],
    [VoranticaTooltip.learnQuestionsFavorites, [VoranticaTooltip.learnQuestionsMistakes]],
    [VoranticaTooltip.learnQuestions, []],
    [VoranticaTooltip.rareQuestions, []],
  ])('marking %s shown also marks %s and nothing else', async (tooltip, alsoShown) => {
    const box = await open(BoxNames.tooltips);
    const tooltips = new TooltipsStorage(box);
    await tooltips.markShown(tooltip);
    const expected = new Set<VoranticaTooltip>([tooltip, ...alsoShown]);
    for (const other of VoranticaTooltip.values) {
      expect(await tooltips.isShown(other)).toBe(expected.has(other));
    }
    expect([...box.keys()].sort()).toEqual([...expected].map(String).sort());
  });

  it('reads every hint as shown once all are disabled, whatever its own flag', async () => {
    const box = await open(BoxNames.tooltips);
    await box.put('VoranticaTooltip.marathonQuiz', false);
    const tooltips = new TooltipsStorage(box);
    await tooltips.disableAll();
    expect(box.get('AllTooltipsDisabled')).toBe(true);
    for (const tooltip of VoranticaTooltip.values) {
      expect(await tooltips.isShown(tooltip)).toBe(true);
    }
  });
});

describe('OnboardingStorage', () => {
  it('stays viewed after a restart', async () => {
    await new OnboardingStorage(await open(BoxNames.onBoarding)).setViewed();
    const reopened = new OnboardingStorage(await open(BoxNames.onBoarding, testing.reopen()));
    expect(reopened.isViewed()).toBe(true);
  });
});

describe('CurrentUserStorage and User', () => {
  it('reads back an equal user after a restart, and nothing once cleared', async () => {
    await new CurrentUserStorage(await open(BoxNames.user)).save(new User(42, 'doc@example.ru'));
    const store = testing.reopen();
    store.registerAdapter(UserAdapter);
    const users = new CurrentUserStorage(await open(BoxNames.user, store));
    const read = await users.read();
    expect(read).toBeInstanceOf(User);
    expect(read?.equals(new User(42, 'doc@example.ru'))).toBe(true);
    await users.clear();
    expect(await users.read()).toBeUndefined();
  });

  it('stores the user as type 9 with its id, then its e-mail', async () => {
    const box = await open(BoxNames.user);
    await new CurrentUserStorage(box).save(new User(7, 'a@b.ru'));
    const raw = (await testing.storedRecords(BoxNames.user)).get('current_user');
    expect(raw).toEqual({ typeId: 9, fields: [7, 'a@b.ru'] });
  });

  it.each([
    [new User(1, 'a'), new User(1, 'a'), true],
    [new User(1, 'a'), new User(2, 'a'), false],
    [new User(1, 'a'), new User(1, 'b'), false],
    [new User(1, 'a'), { userId: 1, email: 'a' }, false],
  ])('%s equals %s: %s', (user, other, equal) => {
    expect(user.equals(other)).toBe(equal);
    if (equal) expect(valueHash(user)).toBe(valueHash(other));
  });

  it('prints as User{userId: ..., email: ...}', () => {
    expect(valueText(new User(7, 'x@y.ru'))).toBe('User{userId: 7, email: x@y.ru}');
  });
});
