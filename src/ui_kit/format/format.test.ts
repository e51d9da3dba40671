import { describe, expect, it } from 'vitest';
import { formatDateRu } from './format-date-ru';
import { formatHoursMinutesSeconds, formatMinutesSeconds } from './format-duration';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

describe('formatMinutesSeconds', () => {
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [65 * SECOND, '01:05'],
    [59 * MINUTE + 59 * SECOND + 999, '59:59'],
    [HOUR, '60:00'],
    [125 * MINUTE, '125:00'],
    [1000 * MINUTE + 7 * SECOND, '1000:07'],
  ])('%i ms reads %s', (duration, text) => {
    expect(formatMinutesSeconds(duration)).toBe(text);
  });
});

describe('formatHoursMinutesSeconds', () => {
  it.each([
    [0, '00:00:00'],
    [3725 * SECOND, '01:02:05'],
    [59 * MINUTE + 59 * SECOND + 500, '00:59:59'],
    [25 * HOUR + MINUTE, '25:01:00'],
    [100 * HOUR, '100:00:00'],
  ])('%i ms reads %s', (duration, text) => {
    expect(formatHoursMinutesSeconds(duration)).toBe(text);
  });
});

describe('formatDateRu', () => {
  it.each([
    [new Date(2024, 0, 1), '1 января 2024 г'],
    [new Date(2024, 1, 29), '29 февраля 2024 г'],
    [new Date(2024, 2, 5), '5 марта 2024 г'],
    [new Date(2023, 3, 30), '30 апреля 2023 г'],
    [new Date(2023, 4, 9), '9 мая 2023 г'],
    [new Date(2023, 5, 12), '12 июня 2023 г'],
    [new Date(2023, 6, 15), '15 июля 2023 г'],
    [new Date(2023, 7, 31), '31 августа 2023 г'],
    [new Date(2023, 8, 1), '1 сентября 2023 г'],
    [new Date(2023, 9, 10), '10 октября 2023 г'],
    [new Date(2023, 10, 7), '7 ноября 2023 г'],
    [new Date(2025, 11, 31, 23, 59), '31 декабря 2025 г'],
  ])('%s reads %s', (date, text) => {
    expect(formatDateRu(date)).toBe(text);
  });
});
