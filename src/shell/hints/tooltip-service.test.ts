import { describe, expect, it } from 'vitest';
import { BoxNames } from '../../data/stores/box-names';
import { TooltipsStorage } from '../../data/stores/tooltips-storage';
import { VoranticaTooltip } from '../../data/stores/vorantica-tooltip';
import { createTestingKeyValueStore } from '../../platform/key_value/testing/testing-key-value-store';
import { DialogRoute } from '../navigation/route';
import { createTestNavigation } from '../../app/testing/test-navigation';
import { TooltipResult } from './tooltip-result';
import { TOOLTIP_DIALOG } from './tooltip-router';
import { TooltipService } from './tooltip-service';

async function setUp() {
  const testing = createTestingKeyValueStore();
  const store = new TooltipsStorage(await testing.store.openBox(BoxNames.tooltips));
  const { service, navigator } = createTestNavigation();
  const hints = new TooltipService(service, store);
  const dialogs = () => navigator.entries.filter((entry) => entry.route.name === TOOLTIP_DIALOG);
  const openDialogs = () => dialogs().filter((entry) => entry.isPresent);
  /** Waits for the one open hint dialog, gives its argument and closes it with `result`. */
  const answer = async (result: TooltipResult | undefined) => {
    await until(() => openDialogs().length === 1);
    const [entry] = openDialogs();
    const tooltip = entry?.route.settings.arguments;
    entry?.close(result);
    return tooltip;
  };
  const stored = () => testing.storedRecords(BoxNames.tooltips);
  return { hints, store, answer, openDialogs, stored };
}

async function until(test: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !test(); i++) await new Promise((resolve) => setTimeout(resolve, 1));
  expect(test()).toBe(true);
}

describe('TooltipService.showOnce', () => {
  it('opens the hint dialog, dismissible by the barrier, with the flag already stored', async () => {
    const { hints, openDialogs, stored, answer } = await setUp();
    const shown = hints.showOnce(VoranticaTooltip.trainingQuiz);
    await until(() => openDialogs().length === 1);
    const route = openDialogs()[0]?.route;
    expect(route).toBeInstanceOf(DialogRoute);
    expect(route?.barrierDismissible).toBe(true);
    expect((await stored()).get('VoranticaTooltip.trainingQuiz')).toBe(true);
    expect(await answer(TooltipResult.hidden)).toBe(VoranticaTooltip.trainingQuiz);
    await shown;
  });

  it.each([
    ['closed with "Понятно"', TooltipResult.hidden],
    ['dismissed by a tap beside it', undefined],
  ])('never shows a hint again once it was %s', async (_, result) => {
    const { hints, answer, openDialogs } = await setUp();
    const first = hints.showOnce(VoranticaTooltip.marathonQuiz);
    await answer(result);
    await first;
    await hints.showOnce(VoranticaTooltip.marathonQuiz);
    expect(openDialogs()).toEqual([]);
  });

  it('shows no hint of any kind after "Убрать подсказки", also none already asked for', async () => {
    const { hints, answer, openDialogs, stored } = await setUp();
    const learn = hints.showOnce(VoranticaTooltip.learnQuestions);
    const favourites = hints.showOnce(VoranticaTooltip.learnQuestionsFavorites);
    await answer(TooltipResult.skipNextTooltips);
    await Promise.all([learn, favourites]);
    await hints.showOnce(VoranticaTooltip.rareQuestions);
    expect(openDialogs()).toEqual([]);
    expect((await stored()).get('AllTooltipsDisabled')).toBe(true);
  });

  it.each([
    [VoranticaTooltip.learnQuestionsMistakes, VoranticaTooltip.learnQuestionsFavorites],
    [VoranticaTooltip.learnQuestionsFavorites, VoranticaTooltip.learnQuestionsMistakes],
  ])('counts %s as shown together with %s', async (shownHint, pairedHint) => {
    const { hints, answer, openDialogs } = await setUp();
    const shown = hints.showOnce(shownHint);
    await answer(TooltipResult.hidden);
    await shown;
    await hints.showOnce(pairedHint);
    expect(openDialogs()).toEqual([]);
  });

  it('shows a hint asked for twice at once in one dialog', async () => {
    const { hints, answer, openDialogs } = await setUp();
    const both = Promise.all([
      hints.showOnce(VoranticaTooltip.startupChangeCourse),
      hints.showOnce(VoranticaTooltip.startupChangeCourse),
    ]);
    await answer(TooltipResult.hidden);
    await both;
    expect(openDialogs()).toEqual([]);
  });

  it('shows two hints asked for at once one after the other', async () => {
    const { hints, answer, openDialogs } = await setUp();
    const first = hints.showOnce(VoranticaTooltip.learnQuestions);
    const second = hints.showOnce(VoranticaTooltip.learnQuestionsMistakes);
    expect(await answer(TooltipResult.hidden)).toBe(VoranticaTooltip.learnQuestions);
    await first;
    expect(await answer(TooltipResult.hidden)).toBe(VoranticaTooltip.learnQuestionsMistakes);
    await second;
    expect(openDialogs()).toEqual([]);
  });
});
