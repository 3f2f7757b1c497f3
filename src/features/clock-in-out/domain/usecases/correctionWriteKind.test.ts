/*
 * Checks how a correction of a day's punches is judged against a later reading of that day, read
 * back from a stored note, and cut down after an earlier correction landed. The helpers build
 * punches of 15/01/2024: those with a code are already held by the back-end, those without are new
 * from the editor. Changes are built with `correctionChange`, which turns punches into JSON, so
 * the verdict and the rebase work on punches parsed back from that JSON.
 */
import { describe, expect, it } from 'vitest';
import { PunchEntity, PunchTypeCodeEnum } from '../entities/punchEntity';
import {
  correctionChange,
  correctionVerdict,
  readCorrectionChange,
  rebaseCorrection,
} from './correctionWriteKind';

/** A punch the back-end holds, with its code. */
const held = (hour: string, code: number) =>
  new PunchEntity('15/01/2024', false, 1, PunchTypeCodeEnum.clock, '', hour, { code });
/** A punch added in the editor. */
const added = (hour: string) =>
  new PunchEntity('15/01/2024', true, 0, PunchTypeCodeEnum.edit, 'Esquecimento', hour);
/** A held punch excluded in the editor. */
const excluded = (hour: string, code: number) => {
  const punch = held(hour, code);
  // `held` built a fresh punch, so these changes leave the ones in `loaded` alone. The code stays,
  // and it is what an exclusion is matched by.
  punch.edited = true;
  punch.reason = 'Esquecimento';
  return punch;
};

/**
 * The base of the verdicts: hours are counted against this day, and an exclusion is judged only if
 * its code is in it. Code 3 is not, so a correction that only excludes 10:00 gives "unknown".
 */
const loaded = [held('08:00', 1), held('12:00', 2)];

describe('correctionVerdict', () => {
  // For new punches the verdict compares how many more there are at an hour with how many were
  // sent. With 00:13 sent twice and found once, 1 is neither enough for "landed" nor 0 for
  // "absent", so the answer is "unknown".
  it.each<{
    name: string;
    additions: PunchEntity[];
    exclusions?: PunchEntity[];
    now: PunchEntity[];
    is: ReturnType<typeof correctionVerdict>;
  }>([
    {
      name: 'the addition is there',
      additions: [added('00:13')],
      now: [held('00:13', 7), ...loaded],
      is: 'landed',
    },
    { name: 'the addition is not there', additions: [added('00:13')], now: loaded, is: 'absent' },
    {
      name: 'an addition at a time the day had: once more is there',
      additions: [added('08:00')],
      now: [held('08:00', 1), held('08:00', 7), held('12:00', 2)],
      is: 'landed',
    },
    {
      name: 'an addition at a time the day had: not once more',
      additions: [added('08:00')],
      now: loaded,
      is: 'absent',
    },
    {
      name: 'two at the same time, both there',
      additions: [added('00:13'), added('00:13')],
      now: [held('00:13', 7), held('00:13', 8), ...loaded],
      is: 'landed',
    },
    {
      name: 'two at the same time, one there',
      additions: [added('00:13'), added('00:13')],
      now: [held('00:13', 7), ...loaded],
      is: 'unknown',
    },
    {
      name: 'an exclusion gone',
      additions: [],
      exclusions: [excluded('12:00', 2)],
      now: [held('08:00', 1)],
      is: 'landed',
    },
    {
      name: 'an exclusion still there',
      additions: [],
      exclusions: [excluded('12:00', 2)],
      now: loaded,
      is: 'absent',
    },
    {
      name: 'an addition there, its exclusion not gone',
      additions: [added('00:13')],
      exclusions: [excluded('12:00', 2)],
      now: [held('00:13', 7), ...loaded],
      is: 'unknown',
    },
    {
      name: 'an addition at the time of an excluded punch, both done',
      additions: [added('12:00')],
      exclusions: [excluded('12:00', 2)],
      now: [held('08:00', 1), held('12:00', 7)],
      is: 'landed',
    },
    {
      name: 'only punches that were excluded before the editor opened',
      additions: [],
      exclusions: [excluded('10:00', 3)],
      now: loaded,
      is: 'unknown',
    },
    {
      name: 'only punches sent back with their code',
      additions: [excluded('08:00', 1)],
      now: loaded,
      is: 'unknown',
    },
  ])('$name: $is', ({ additions, exclusions = [], now, is }) => {
    // When 12:00 replaces an excluded 12:00, the gone punch's hour is counted back in: 08:00,
    // 12:00 and 12:00 again, against one 12:00 before. That makes 2 - 1 = 1 found for 1 sent, so
    // it landed.
    const change = correctionChange('15/01/2024', additions, exclusions, loaded);
    expect(correctionVerdict(change, now)).toBe(is);
  });
});

describe('readCorrectionChange', () => {
  it('reads back a stored change as it was', () => {
    const change = correctionChange('15/01/2024', [added('00:13')], [excluded('12:00', 2)], loaded);
    expect(readCorrectionChange(JSON.parse(JSON.stringify(change)))).toEqual(change);
  });

  it.each([
    ['not an object', 'correction'],
    ['no day', { additions: [], exclusions: [], before: [] }],
    [
      'a punch without its hour',
      { day: 'd', additions: [{ Data: 'd' }], exclusions: [], before: [] },
    ],
  ])('takes %s for no note', (_, stored) => {
    // Whatever the parsing throws ends as undefined, so a broken note counts as no note. One bad
    // punch rejects the whole note, not just itself.
    expect(readCorrectionChange(stored)).toBeUndefined();
  });
});

describe('rebaseCorrection', () => {
  const day = '15/01/2024';
  // Taken as landed in these tests: `rebaseCorrection` does not check that itself.
  const earlier = correctionChange(day, [added('00:13')], [excluded('12:00', 2)], loaded);

  it('sends only what the landed earlier correction did not make, from the day it left', () => {
    const next = correctionChange(
      day,
      [added('00:13'), added('18:00')],
      [excluded('12:00', 2)],
      loaded,
    );
    // The new 00:13 is matched by date and hour and the excluded 12:00 by its code 2, so both drop
    // out and 18:00 is left.
    const rest = rebaseCorrection(earlier, next);
    expect(rest?.additions.map((json) => json.Hora)).toEqual(['18:00']);
    expect(rest?.exclusions).toEqual([]);
    // Code 2 leaves the base and 00:13 joins it with a null code, since the earlier correction
    // never knew the code the back-end gave it.
    expect(rest?.before).toEqual([
      { hour: '08:00', code: 1 },
      { hour: '00:13', code: null },
    ]);
    // Judged from that day, the rest is found once 18:00 is there.
    expect(correctionVerdict(rest!, [held('08:00', 1), held('00:13', 7), held('18:00', 8)])).toBe(
      'landed',
    );
  });

  it('a second punch at the same time is kept: only one of each was made', () => {
    const next = correctionChange(day, [added('00:13'), added('00:13')], [], loaded);
    // Each punch already made takes out one match, so one of the two stays. The new base already
    // counts one 00:13, so the rest is found landed only when the day shows two.
    expect(rebaseCorrection(earlier, next)?.additions.map((json) => json.Hora)).toEqual(['00:13']);
  });

  it('nothing left when the new correction repeats the earlier one', () => {
    const next = correctionChange(day, [added('00:13')], [excluded('12:00', 2)], loaded);
    // Undefined rather than an empty change, which `correctionVerdict` could only call "unknown".
    expect(rebaseCorrection(earlier, next)).toBeUndefined();
  });
});
