// @vitest-environment happy-dom
// The paged layouts over the real engine and course: what each page and number cell shows
// follows the quiz, also when only the current question or an enabled flag changes.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { BehaviorSubject } from 'rxjs';
import { TestingAdBanners } from '../../../platform/ads/testing/testing-ad-banners';
import { TestingAnalytics } from '../../../platform/analytics/testing/testing-analytics';
import { placeAdServices, type AdServices } from '../../../shell/ads/ad-services';
import { ThemeScope } from '../../../ui_kit/theme/theme-context';
import { themeState } from '../../../ui_kit/theme/theme-state';
import { Scope } from '../../../ui_kit/state/scope';
import { ScopeProvider } from '../../../ui_kit/state/scope-hooks';
import { QuizKind } from '../../../shell/quiz-start/quiz-kind';
import {
  quizFixture,
  rightAnswerOf,
  wrongAnswerOf,
  type QuizFixture,
} from '../../engine/testing/quiz-fixture';
import { QuizPageHoldersProvider, quizPageHolders } from '../quiz-page-holders';
import {
  ExamQuizBody,
  InfinityQuizBody,
  NonStopQuizBody,
  RealExamQuizBody,
  RegularQuizBody,
} from './quiz-bodies';

afterEach(cleanup);

async function shown(kind: QuizKind, Body: () => ReactNode, ads?: AdServices) {
  const f = await quizFixture();
  f.navigation.respond('/choice_sprint_time', 60_000);
  await f.engine.startQuiz.call(kind);
  await f.idle();
  const scope = new Scope();
  if (ads) placeAdServices(scope, ads);
  onTestFinished(() => scope.close());
  const holders = quizPageHolders(
    { quizSession: f.session, localDataRepository: f.progress.repository },
    f.navigation.service,
  );
  render(
    <ThemeScope state={themeState(false)}>
      <ScopeProvider scope={scope}>
        <QuizPageHoldersProvider holders={holders}>
          <Body />
        </QuizPageHoldersProvider>
      </ScopeProvider>
    </ThemeScope>,
  );
  await settled(f);
  return f;
}

const settled = (f: QuizFixture) => act(() => f.idle());

/** The course numbers of the pages that are not hidden, and of all pages. */
function pages() {
  const headings = [...document.querySelectorAll('[data-question-heading]')];
  const number = (heading: Element) => Number(heading.querySelector('span')?.textContent);
  return {
    all: headings.map(number),
    shown: headings.filter((heading) => !heading.closest('[inert]')).map(number),
  };
}

function cells() {
  return [...screen.getByRole('toolbar', { name: 'Номера вопросов' }).querySelectorAll('button')];
}

const current = () => cells().findIndex((cell) => cell.getAttribute('aria-current') === 'step');

describe('the paged layouts', () => {
  it('real exam: "Далее" and a cell move the page shown and the current cell', async () => {
    const f = await shown(QuizKind.realExam, RealExamQuizBody);
    const number = (position: number) => f.at(position).question.number;
    expect(pages().all).toHaveLength(80);
    expect(pages().shown).toEqual([number(0)]);
    expect(current()).toBe(0);

    fireEvent.click(screen.getByRole('button', { name: 'Далее' }));
    await settled(f);
    expect(pages().shown).toEqual([number(1)]);
    expect(current()).toBe(1);

    fireEvent.click(cells()[41]!);
    await settled(f);
    expect(pages().shown).toEqual([number(41)]);
    expect(current()).toBe(41);
    expect(cells().filter((cell) => cell.getAttribute('aria-current'))).toHaveLength(1);
    // The Tab key reaches the current cell only.
    expect(cells().filter((cell) => cell.tabIndex === 0)).toEqual([cells()[41]]);
  });

  it('exam: a wrong answer marks its cell, opens the next one, and a tap moves on', async () => {
    const f = await shown(QuizKind.generalExam, ExamQuizBody);
    expect(cells()[1]?.disabled).toBe(true);
    expect(pages().all).toEqual([f.at(0).question.number]);

    const first = f.at(0);
    const wrong = first.question.answers.find((answer) => answer.id === wrongAnswerOf(first))!;
    fireEvent.click(screen.getByRole('button', { name: wrong.text }));
    await settled(f);
    expect(cells()[0]?.getAttribute('aria-label')).toBe('Вопрос 1, неверно');
    expect(cells()[1]?.disabled).toBe(false);
    expect(cells()[2]?.disabled).toBe(true);
    expect(pages().all).toHaveLength(2);
    expect(pages().shown).toEqual([first.question.number]);

    fireEvent.click(screen.getByText('Нажмите на экран, чтобы перейти к следующему вопросу'));
    await settled(f);
    expect(current()).toBe(1);
    expect(pages().shown).toEqual([f.at(1).question.number]);
  });
});

describe('the one-question layouts', () => {
  it.each([
    ['sprint', QuizKind.sprint, InfinityQuizBody],
    ['marathon', QuizKind.marathon, InfinityQuizBody],
    ['non-stop', QuizKind.nonStop, NonStopQuizBody],
  ])('%s: a tap on the question moves on only once it is answered', async (_, kind, Body) => {
    const f = await shown(kind, Body);
    const heading = () => document.querySelector('[data-question-heading]')!;
    const first = f.at(0);
    expect(pages().all).toEqual([first.question.number]);
    fireEvent.click(heading());
    await settled(f);
    expect(pages().all).toEqual([first.question.number]);

    const right = first.question.answers.find((answer) => answer.id === rightAnswerOf(first))!;
    fireEvent.click(screen.getByRole('button', { name: right.text }));
    await settled(f);
    fireEvent.click(heading());
    await settled(f);
    expect(pages().all).toEqual([f.at(1).question.number]);
  });
});

describe('the pager', () => {
  /** The pager laid out 390 wide, as on a phone. */
  function pagerOnPhone() {
    // The heading's question view, its page, and the pager around the pages.
    const pager =
      document.querySelector('[data-question-heading]')!.parentElement!.parentElement!
        .parentElement!;
    Object.defineProperty(pager, 'clientWidth', { value: 390 });
    return pager;
  }
  const moveTo = (pager: HTMLElement, page: number) => {
    pager.scrollLeft = page * 390;
    fireEvent.scroll(pager);
    fireEvent(pager, new Event('scrollend'));
  };
  const frames = (ms: number) => act(() => new Promise((done) => setTimeout(done, ms)));

  it('ignores swipes while it moves itself, then selects the page swiped to', async () => {
    const f = await shown(QuizKind.realExam, RealExamQuizBody);
    const pager = pagerOnPhone();
    fireEvent.click(cells()[41]!);
    await settled(f);
    expect(pager.dataset.animating).toBe('');
    moveTo(pager, 5);
    await settled(f);
    expect(current()).toBe(41);

    await frames(400);
    expect(pager.dataset.animating).toBeUndefined();
    expect(pager.scrollLeft).toBe(41 * 390);
    expect(current()).toBe(41);
    moveTo(pager, 40);
    await settled(f);
    expect(current()).toBe(40);
  });
});

describe('the ad banner under the layouts', () => {
  const banner = () => screen.queryByRole('complementary', { name: 'Реклама' });

  it.each([
    ['exam', QuizKind.generalExam, ExamQuizBody],
    ['regular', QuizKind.rare, RegularQuizBody],
  ])('%s: comes and goes with the show-ads flag during the quiz', async (_, kind, Body) => {
    const showAds = new BehaviorSubject(false);
    const banners = new TestingAdBanners();
    const f = await shown(kind, Body, { showAds, banners, analytics: new TestingAnalytics() });
    expect(banner()).toBeNull();
    expect(banners.banners).toEqual([]);

    act(() => showAds.next(true));
    expect(banners.shown.map((shownBanner) => shownBanner.box)).toEqual([banner()]);
    act(() => showAds.next(false));
    expect(banner()).toBeNull();
    expect(banners.shown).toEqual([]);
    // A banner shown again is a new view, which loads anew.
    act(() => showAds.next(true));
    expect(banners.shown).toHaveLength(1);
    expect(banners.banners).toHaveLength(2);
    await settled(f);
  });

  it.each([
    ['real exam', QuizKind.realExam, RealExamQuizBody],
    ['marathon', QuizKind.marathon, InfinityQuizBody],
    ['non-stop', QuizKind.nonStop, NonStopQuizBody],
  ])('%s: has none, whatever the flag', async (_, kind, Body) => {
    const banners = new TestingAdBanners();
    await shown(kind, Body, {
      showAds: new BehaviorSubject(true),
      banners,
      analytics: new TestingAnalytics(),
    });
    expect(banner()).toBeNull();
    expect(banners.banners).toEqual([]);
  });
});
