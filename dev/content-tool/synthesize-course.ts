// A large course of generated but plausible Russian texts, for benchmarks and load tests.
import type { ContentSource, CourseSource, TaskSource } from './content-source';

/**
 * The same options give the same course. Left out, `answers` is 5, `themes` 60 and `seed` 1.
 */
export interface SynthOptions {
  readonly questions: number;
  readonly tasks: number;
  readonly answers?: number;
  readonly themes?: number;
  readonly seed?: number;
}

/**
 * These stand in the genitive case, as the places of {s} in STEMS and the theme names require; a
 * new entry must too.
 */
const SUBJECTS = [
  'артериальной гипертензии',
  'хронической сердечной недостаточности',
  'внебольничной пневмонии',
  'сахарного диабета 2 типа',
  'бронхиальной астмы',
  'язвенной болезни желудка',
  'хронической болезни почек',
  'железодефицитной анемии',
  'ревматоидного артрита',
  'острого панкреатита',
  'гипотиреоза',
  'фибрилляции предсердий',
];
/**
 * Each stem holds {s} once; `sentence` replaces only the first occurrence.
 */
const STEMS = [
  'Препаратом первой линии при лечении {s} у пациента без сопутствующей патологии является',
  'Наиболее информативным методом подтверждения диагноза {s} на амбулаторном этапе служит',
  'Ведущим механизмом развития {s}, определяющим тактику лечения, считают',
  'При обострении {s} у пожилого пациента в первую очередь следует оценить',
  'Показанием к госпитализации пациента с декомпенсацией {s} является',
];
const ANSWERS = [
  'назначение ингибиторов АПФ в минимальной дозе',
  'определение уровня гликированного гемоглобина',
  'ультразвуковое исследование органов брюшной полости',
  'спирометрия с бронхолитической пробой',
  'контроль электролитов сыворотки крови',
  'эзофагогастродуоденоскопия с биопсией',
  'суточное мониторирование ЭКГ по Холтеру',
  'определение скорости клубочковой фильтрации',
  'повышение активности ренин-ангиотензиновой системы',
  'снижение чувствительности тканей к инсулину',
  'частота дыхательных движений более 30 в минуту',
  'уровень сатурации кислорода ниже 90 %',
];
const CONDITION = [
  'Пациент {n} лет обратился к участковому терапевту с жалобами на слабость и одышку при умеренной физической нагрузке.',
  'Считает себя больным около двух недель, когда после переохлаждения появились кашель и повышение температуры тела до 38 °C.',
  'Состояние средней степени тяжести. Кожные покровы бледные, влажные. ЧДД 22 в минуту, АД 150/90 мм рт. ст.',
];

/** A deterministic generator of numbers in [0, 1). */
export function seededRandom(seed: number): () => number {
  // `>>> 0` keeps the state an unsigned 32-bit integer, here and after each step, so the sum wraps
  // around instead of growing: a seed of -1 becomes 4294967295.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product exactly; plain `*` would round large products
    // and change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Made unsigned before dividing by 2^32, so the result is never negative and stays below 1,
    // which `pick` needs to remain inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * All texts draw from one random stream, so the order of the calls is part of the result: adding,
 * removing or moving a draw changes everything generated after it. Asking for more questions
 * therefore also changes the theme names and task texts.
 */
export function synthesizeCourse(options: SynthOptions): ContentSource {
  const next = seededRandom(options.seed ?? 1);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)] as T;
  // Both replacements are computed even when the template lacks the placeholder, so each call
  // takes two draws. Ages run from 25 to 84.
  const sentence = (template: string) =>
    template.replace('{s}', pick(SUBJECTS)).replace('{n}', String(25 + Math.floor(next() * 60)));
  const answerCount = options.answers ?? 5;
  const themeCount = options.themes ?? 60;

  // Answers are picked independently and may repeat within a question. `correct` counts from 1, as
  // checkCourse demands: with 5 answers a draw of 0.5 gives 1 + 2 = 3.
  const questions = Array.from({ length: options.questions }, (_, index) => ({
    id: index + 1,
    text: `${sentence(pick(STEMS))}, если при осмотре выявлены признаки ${pick(SUBJECTS)} (вопрос ${index + 1})`,
    answers: Array.from({ length: answerCount }, () => pick(ANSWERS)),
    correct: 1 + Math.floor(next() * answerCount),
  }));
  // The remainder puts each question into exactly one theme. With 60 themes, questions 1 and 61 go
  // to theme 2 (index 1) and question 60 to theme 1 (index 0). With fewer questions than themes,
  // some themes stay empty.
  const themes = Array.from({ length: themeCount }, (_, index) => ({
    id: index + 1,
    name: `Раздел ${index + 1}: диагностика и лечение ${pick(SUBJECTS)}`,
    ...(index % 2 === 0 ? { subname: `Подраздел ${index + 1}` } : {}),
    questions: questions.filter((q) => q.id % themeCount === index).map((q) => q.id),
  }));
  // Each task has 12 questions, of which those at positions 0, 3, 6 and 9 lack an explanation, so
  // both forms of the optional field occur.
  const tasks: TaskSource[] = Array.from({ length: options.tasks }, (_, index) => ({
    id: String(1000 + index),
    condition: {
      situation: sentence(pick(CONDITION)),
      complaints: sentence(pick(CONDITION)),
      historyOfDisease: sentence(pick(CONDITION)),
      status: sentence(pick(CONDITION)),
    },
    questions: Array.from({ length: 12 }, (_, q) => ({
      text: `${sentence(pick(STEMS))} (задача ${index + 1}, вопрос ${q + 1})`,
      correct: [{ answer: pick(ANSWERS), explanation: sentence(pick(CONDITION)) }],
      incorrect: [pick(ANSWERS), pick(ANSWERS), pick(ANSWERS)],
      ...(q % 3 === 0 ? {} : { explanation: sentence(pick(CONDITION)) }),
    })),
  }));

  const course: CourseSource = {
    id: 'synthetic',
    name: `Синтетический курс (${options.questions} вопросов)`,
    fileName: 'synthetic.bin',
    version: 1,
    generatedDate: '2026-01-01',
    questions,
    themes,
    ...(options.tasks > 0 ? { tasks: { version: 1, items: tasks } } : {}),
  };
  // The catalogue entry and the map key both use `course.id`, so the written source passes the
  // catalogue check when read back. `dir` is undefined because no question names a picture.
  return {
    dir: undefined,
    catalogue: { sections: [{ name: 'Синтетика', description: '', courses: [course.id] }] },
    courses: new Map([[course.id, course]]),
  };
}
