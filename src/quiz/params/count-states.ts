// The states of the three question-count sheets. Each is replaced as a whole by a copy.

import { defineRecord } from '../../ui_kit/values/union';

export const FavoritesCountState = defineRecord('FavoritesCountState', [
  'text',
  'totalCount',
  'unlearnedCount',
  'valid',
  'unlearnedFirst',
  'options',
])<{
  /** The count as typed or chosen. */
  text: string;
  totalCount: number;
  unlearnedCount: number;
  /** Whether "Решать" is enabled. */
  valid: boolean;
  unlearnedFirst: boolean;
  options: readonly number[];
}>();
export type FavoritesCountState = ReturnType<typeof FavoritesCountState>;

export const MistakesCountOption = defineRecord('MistakesCountOption', ['count', 'percent'])<{
  count: number;
  percent: number;
}>();
export type MistakesCountOption = ReturnType<typeof MistakesCountOption>;

export const MistakesCountState = defineRecord('MistakesCountState', [
  'text',
  'totalCount',
  'valid',
  'options',
])<{ text: string; totalCount: number; valid: boolean; options: readonly MistakesCountOption[] }>();
export type MistakesCountState = ReturnType<typeof MistakesCountState>;

export const ShortExamCountState = defineRecord('ShortExamCountState', [
  'text',
  'minimum',
  'totalCount',
  'valid',
  'options',
])<{
  text: string;
  minimum: number;
  totalCount: number;
  valid: boolean;
  options: readonly number[];
}>();
export type ShortExamCountState = ReturnType<typeof ShortExamCountState>;

export const INITIAL_FAVORITES_COUNT = FavoritesCountState({
  text: '',
  totalCount: 0,
  unlearnedCount: 0,
  valid: false,
  unlearnedFirst: false,
  options: [],
});

export const INITIAL_MISTAKES_COUNT = MistakesCountState({
  text: '',
  totalCount: 0,
  valid: false,
  options: [],
});

export const INITIAL_SHORT_EXAM_COUNT = ShortExamCountState({
  text: '',
  minimum: 0,
  totalCount: 0,
  valid: false,
  options: [],
});
