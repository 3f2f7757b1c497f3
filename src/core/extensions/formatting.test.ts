import { describe, expect, it } from 'vitest';
import { DateTimeUtil } from '../utils/dateTimeUtil';
import { DurationUtil } from '../utils/durationUtil';
import {
  formattedDateAndDayOfWeek,
  formattedDayAndMonth,
  formattedDayOfWeek,
  formattedDDMMYYYY,
  formattedHHmmss,
  formattedMMDDYYYY,
  formattedWithDayOfWeek,
  isToday,
} from './dateTimeExtension';
import { toBRL } from './doubleExtension';
import { Duration } from './duration';
import { formattedHHmm } from './durationExtension';
import { getFirstWord, getTimeFromHHMM } from './stringExtension';

// Wednesday 5 March 2025, 14:07:09 local time.
const wednesday = new Date(2025, 2, 5, 14, 7, 9);

describe('date to text', () => {
  it.each([
    [formattedDDMMYYYY, '05/03/2025'],
    [formattedMMDDYYYY, '03/05/2025'],
    [formattedHHmmss, '14:07:09'],
    [formattedDayAndMonth, '5 de março'],
    [formattedDayOfWeek, 'QUARTA-FEIRA'],
    [formattedWithDayOfWeek, '05/03/2025 (quarta-feira)'],
    [formattedDateAndDayOfWeek, '05 de março | quarta-feira'],
  ])('%o', (fn, expected) => {
    expect(fn(wednesday)).toBe(expected);
  });

  it('capitalises accented weekday names', () => {
    expect(formattedDayOfWeek(new Date(2025, 2, 8))).toBe('SÁBADO');
  });

  it.each([
    ['same day, other time', new Date(2025, 2, 5, 23, 59), true],
    ['day before', new Date(2025, 2, 4, 14, 7), false],
    ['same day of another month', new Date(2025, 3, 5, 14, 7), false],
    ['same day of another year', new Date(2024, 2, 5, 14, 7), false],
  ])('isToday: %s', (_, date, expected) => {
    expect(isToday(date, wednesday)).toBe(expected);
  });
});

describe('text to date', () => {
  it('reads local date and time', () => {
    expect(DateTimeUtil.getDateTimeFromString('05/03/2025 14:07:09')).toEqual(wednesday);
    expect(DateTimeUtil.getDateTimeFromStringDDMMYYYY('05/03/2025')).toEqual(new Date(2025, 2, 5));
  });

  it.each(['', '2025-03-05 14:07:09', '05/03/2025', '05/03/2025 14:07', '05/03/2025 14:07:09x'])(
    'getDateTimeFromString rejects %o',
    (text) => {
      expect(() => DateTimeUtil.getDateTimeFromString(text)).toThrow();
    },
  );

  it.each(['', '05-03-2025', 'aa/03/2025', '31/02/2025', '05/13/2025'])(
    'getDateTimeFromStringDDMMYYYY rejects %o',
    (text) => {
      expect(() => DateTimeUtil.getDateTimeFromStringDDMMYYYY(text)).toThrow();
    },
  );
});

describe('durations', () => {
  it.each([
    [90, '01:30'],
    [-30, '-00:30'],
    [-5, '-00:05'],
    [-75, '-01:15'],
    [125 * 60 + 5, '125:05'],
    [0, '00:00'],
  ])('formattedHHmm(%i min) is %s', (minutes, text) => {
    expect(formattedHHmm(Duration.minutes(minutes))).toBe(text);
  });

  it.each([
    ['08:30', 510],
    ['-01:15', -75],
    ['00:-30', -30],
    ['-00:05', -5],
    ['125:05', 7505],
    ['0830', 0],
    ['08:30:00', 0],
    ['', 0],
  ])('parseDuration(%o) is %i min', (text, minutes) => {
    expect(DurationUtil.parseDuration(text).equals(Duration.minutes(minutes))).toBe(true);
  });

  it.each(['ab:cd', '08:', '0x1:00', '1.5:00'])('parseDuration(%o) throws', (text) => {
    expect(() => DurationUtil.parseDuration(text)).toThrow();
  });

  it.each([0, 1, -1, -5, 59, -60, 61, 1439, -7505])('round trip of %i min', (minutes) => {
    const duration = Duration.minutes(minutes);
    expect(DurationUtil.parseDuration(formattedHHmm(duration)).equals(duration)).toBe(true);
  });

  it('keeps whole minutes and compares by value', () => {
    expect(Duration.minutes(-0.5).equals(Duration.zero)).toBe(true);
    expect(Duration.minutes(90).minus(Duration.minutes(120)).isNegative).toBe(true);
    expect(Duration.minutes(30).plus(Duration.minutes(45)).equals(Duration.minutes(75))).toBe(true);
  });
});

describe('texts', () => {
  it.each([
    ['08:30', 510],
    ['00:00', 0],
    ['23:59', 1439],
  ])('getTimeFromHHMM(%o) is %i', (text, minutes) => {
    expect(getTimeFromHHMM(text)).toBe(minutes);
  });

  it.each(['0830', '', 'ab:30', '08:3o', '08:30:00', '0x8:30'])(
    'getTimeFromHHMM(%o) throws',
    (text) => {
      expect(() => getTimeFromHHMM(text)).toThrow();
    },
  );

  it.each([
    ['Maria Silva Souza', 'Maria'],
    ['Maria', 'Maria'],
    ['', ''],
    [' Maria', ''],
  ])('getFirstWord(%o) is %o', (text, word) => {
    expect(getFirstWord(text)).toBe(word);
  });
});

describe('money', () => {
  it.each([
    [1234.5, 'R$\u00a01.234,50'],
    [0, 'R$\u00a00,00'],
    [1000000, 'R$\u00a01.000.000,00'],
    [0.005, 'R$\u00a00,01'],
    [-1234.5, '-R$\u00a01.234,50'],
    [-0.001, 'R$\u00a00,00'],
  ])('toBRL(%d) is %o', (amount, text) => {
    expect(toBRL(amount)).toBe(text);
  });
});
