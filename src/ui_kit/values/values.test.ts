import { describe, expect, it, vi } from 'vitest';
import { defineEnum } from './enumeration';
import { defineRecord, defineUnion, type UnionOf } from './union';
import { valueEquals, valueHash, valueText, type ValueObject } from './value-object';

// Small stand-ins of the app's own types, enough to exercise every rule.
class Account implements ValueObject {
  constructor(
    readonly userId: number,
    readonly email: string,
  ) {}
  equals(other: unknown): boolean {
    return other instanceof Account && other.userId === this.userId && other.email === this.email;
  }
  hashCode(): number {
    return valueHash(this.userId) ^ valueHash(this.email);
  }
  toString(): string {
    return `User{userId: ${this.userId}, email: ${this.email}}`;
  }
}

/** A type without equality of its own, like a course loaded from the database. */
class Course {
  constructor(readonly id: string) {}
}

const AuthState = defineUnion('AuthState', {
  authorization: [],
  notLoggedIn: [],
  loggedIn: ['user'],
})<{ loggedIn: { user: Account } }>();
type AuthState = UnionOf<typeof AuthState>;

const UserInfoState = defineUnion('UserInfoState', {
  loading: [],
  notLoggedIn: [],
  loggedIn: ['email'],
})<{ loggedIn: { email: string } }>();

const FavoritesState = defineUnion('FavoritesState', {
  loading: [],
  ready: ['completedQuestionsCount', 'totalQuestionsCount', 'cells'],
  empty: [],
})<{
  ready: { completedQuestionsCount: number; totalQuestionsCount: number; cells: readonly string[] };
}>();

const ListSectionState = defineUnion('ListSectionState', {
  downloadedCourses: ['courses'],
  courses: ['title', 'courses', 'isOddSection'],
})<{
  downloadedCourses: { courses: readonly Course[] };
  courses: { title: string; courses: readonly Course[]; isOddSection: boolean };
}>();

const SectionsListState = defineUnion('SectionsListState', {
  data: ['listSections', 'searchOpened'],
  loading: [],
})<{
  data: { listSections: readonly UnionOf<typeof ListSectionState>[]; searchOpened: boolean };
}>();

const ProfileState = defineUnion('ProfileState', {
  empty: [],
  ready: ['currentCourse', 'currentAppearance'],
})<{ ready: { currentCourse: Course; currentAppearance: string } }>();

const NonStopQuizState = defineRecord('NonStopQuizState', ['progress', 'quizDuration'])<{
  progress: number;
  quizDuration: number;
}>();

const BottomBarButtonsState = defineUnion('BottomBarButtonsState', {
  empty: [],
  onlyNext: ['nextQuestionId'],
  nextAndPrev: ['prevQuestionId', 'nextQuestionId'],
  prevAndFinish: ['prevQuestionId'],
})<{
  onlyNext: { nextQuestionId: number };
  nextAndPrev: { prevQuestionId: number; nextQuestionId: number };
  prevAndFinish: { prevQuestionId: number };
}>();

const QuizUIType = defineEnum('QuizUIType', ['realExam', 'exam', 'regular']);
const QuizFinishType = defineEnum('QuizFinishType', ['finishOnAllDone', 'manually'], {
  textName: '_QuizFinishType',
});

const courseA = new Course('a');
const courseB = new Course('b');
const sections = (courses: Course[]) =>
  SectionsListState.data({
    listSections: [
      ListSectionState.downloadedCourses({ courses }),
      ListSectionState.courses({ title: 'Хирургия', courses, isOddSection: true }),
    ],
    searchOpened: false,
  });

describe('equality and hash of unions, records and lists', () => {
  it.each([
    [
      'equal sections over the same courses, same order',
      sections([courseA, courseB]),
      sections([courseA, courseB]),
      true,
    ],
    [
      'the same sections in another order',
      sections([courseA, courseB]),
      sections([courseB, courseA]),
      false,
    ],
    ['loading and loading', FavoritesState.loading, FavoritesState.loading, true],
    ['loading and empty', FavoritesState.loading, FavoritesState.empty, false],
    [
      'loggedIn with equal users built apart',
      AuthState.loggedIn({ user: new Account(1, 'a@b.ru') }),
      AuthState.loggedIn({ user: new Account(1, 'a@b.ru') }),
      true,
    ],
    [
      'loggedIn with users of another email',
      AuthState.loggedIn({ user: new Account(1, 'a@b.ru') }),
      AuthState.loggedIn({ user: new Account(1, 'c@b.ru') }),
      false,
    ],
    [
      'ready over two separately loaded courses of one id',
      ProfileState.ready({ currentCourse: new Course('a'), currentAppearance: 'dark' }),
      ProfileState.ready({ currentCourse: new Course('a'), currentAppearance: 'dark' }),
      false,
    ],
    [
      'records whose progress is not a number',
      NonStopQuizState({ progress: NaN, quizDuration: 1000 }),
      NonStopQuizState({ progress: NaN, quizDuration: 1000 }),
      true,
    ],
    [
      'variants of two unions with the same name and fields',
      AuthState.notLoggedIn,
      UserInfoState.notLoggedIn,
      false,
    ],
    [
      'ready states with equal cells',
      FavoritesState.ready({
        completedQuestionsCount: 1,
        totalQuestionsCount: 2,
        cells: ['x', 'y'],
      }),
      FavoritesState.ready({
        completedQuestionsCount: 1,
        totalQuestionsCount: 2,
        cells: ['x', 'y'],
      }),
      true,
    ],
    [
      'ready states whose cells differ in length',
      FavoritesState.ready({ completedQuestionsCount: 1, totalQuestionsCount: 2, cells: ['x'] }),
      FavoritesState.ready({
        completedQuestionsCount: 1,
        totalQuestionsCount: 2,
        cells: ['x', 'y'],
      }),
      false,
    ],
    ['a variant and nothing', AuthState.notLoggedIn, undefined, false],
    ['sets in another order', new Set([1, 2, 3]), new Set([3, 1, 2]), true],
    [
      'maps in another order',
      new Map([
        [1, [1]],
        [2, [2]],
      ]),
      new Map([
        [2, [2]],
        [1, [1]],
      ]),
      true,
    ],
    ['maps with another value', new Map([[1, 'a']]), new Map([[1, 'b']]), false],
    ['nested lists', [[1, 2], [3]], [[1, 2], [3]], true],
    ['a list and a set of the same elements', [1, 2], new Set([1, 2]), false],
  ])('%s', (_, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
    expect(valueEquals(b, a)).toBe(equal);
    if (equal) expect(valueHash(a)).toBe(valueHash(b));
  });

  it('makes every variant a frozen value that keeps its list unchanged', () => {
    const cells = ['x'];
    const state = FavoritesState.ready({
      completedQuestionsCount: 0,
      totalQuestionsCount: 1,
      cells,
    });
    expect(Object.isFrozen(state)).toBe(true);
    expect(state.cells).toBe(cells);
    expect(state.tag).toBe('ready');
    expect(FavoritesState.is(state)).toBe(true);
    expect(AuthState.is(state)).toBe(false);
  });

  it('rejects a field name that would shadow a value method', () => {
    expect(() => defineUnion('Bad', { one: ['equals'] })()).toThrow(/reserved/);
  });
});

describe('text forms', () => {
  it.each([
    [AuthState.notLoggedIn, 'AuthState.notLoggedIn()'],
    [
      AuthState.loggedIn({ user: new Account(7, 'x@y.ru') }),
      'AuthState.loggedIn(user: User{userId: 7, email: x@y.ru})',
    ],
    [
      FavoritesState.ready({
        completedQuestionsCount: 1,
        totalQuestionsCount: 2,
        cells: ['a', 'b'],
      }),
      'FavoritesState.ready(completedQuestionsCount: 1, totalQuestionsCount: 2, cells: [a, b])',
    ],
    [
      NonStopQuizState({ progress: 0.5, quizDuration: 30 }),
      'NonStopQuizState(progress: 0.5, quizDuration: 30)',
    ],
    [QuizUIType.realExam, 'QuizUIType.realExam'],
    [QuizFinishType.manually, '_QuizFinishType.manually'],
    [
      BottomBarButtonsState.onlyNext({ nextQuestionId: 4 }),
      'BottomBarButtonsState.onlyNext(nextQuestionId: 4)',
    ],
  ])('prints %s', (value, text) => {
    expect(valueText(value)).toBe(text);
  });

  it('prints absent field values as null', () => {
    expect(valueText([undefined, null, true, 'a'])).toBe('[null, null, true, a]');
  });
});

describe('enumerations', () => {
  it('keeps index order and finds values by name and index', () => {
    expect(QuizUIType.values.map((value) => value.index)).toEqual([0, 1, 2]);
    expect(QuizUIType.byName('exam')).toBe(QuizUIType.exam);
    expect(QuizUIType.byName('unknown')).toBeUndefined();
    expect(QuizUIType.byIndex(2)).toBe(QuizUIType.regular);
    expect(QuizUIType.byIndex(3)).toBeUndefined();
    expect(valueEquals(QuizUIType.exam, QuizUIType.exam)).toBe(true);
    expect(valueEquals(QuizUIType.exam, QuizUIType.regular)).toBe(false);
  });
});

describe('matching', () => {
  const states = [
    BottomBarButtonsState.empty,
    BottomBarButtonsState.onlyNext({ nextQuestionId: 2 }),
    BottomBarButtonsState.nextAndPrev({ prevQuestionId: 1, nextQuestionId: 3 }),
    BottomBarButtonsState.prevAndFinish({ prevQuestionId: 9 }),
  ];

  it('passes the fields in declaration order', () => {
    expect(
      states.map((state) =>
        BottomBarButtonsState.matchFields(state, {
          empty: () => 'empty',
          onlyNext: (next) => `next ${next}`,
          nextAndPrev: (prev, next) => `prev ${prev} next ${next}`,
          prevAndFinish: (prev) => `prev ${prev} finish`,
        }),
      ),
    ).toEqual(['empty', 'next 2', 'prev 1 next 3', 'prev 9 finish']);
  });

  it('falls back when the variant has no callback, and calls nothing else', () => {
    const onlyNext = vi.fn(() => 'next');
    const results = states.map((state) =>
      BottomBarButtonsState.matchFieldsOr(state, { onlyNext }, () => 'other'),
    );
    expect(results).toEqual(['other', 'next', 'other', 'other']);
    expect(onlyNext).toHaveBeenCalledTimes(1);
  });

  it('hands over the variant itself', () => {
    const state = states[2]!;
    expect(BottomBarButtonsState.matchVariantOr(state, { nextAndPrev: (v) => v }, () => null)).toBe(
      state,
    );
    expect(BottomBarButtonsState.matchVariantOrNone(state, { empty: () => 1 })).toBeUndefined();
    const auth: AuthState = AuthState.loggedIn({ user: new Account(1, 'e') });
    expect(
      AuthState.matchVariant(auth, {
        authorization: () => '',
        notLoggedIn: () => '',
        loggedIn: (v) => v.user.email,
      }),
    ).toBe('e');
  });
});
