// @vitest-environment jsdom
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ClockInDateCubit } from '../cubits/clockInDateCubit';
import { useFollowServerDay } from './useFollowServerDay';

/**
 * `Date` counts months from zero, so 11 is December, and `day(18)` is 18 December 2026 at local
 * midnight.
 */
const day = (d: number) => new Date(2026, 11, d);

function follow(shown: Date) {
  const dateCubit = new ClockInDateCubit(shown);
  const changes: Date[] = [];
  // Records the call and also moves the cubit, because the hook reads the shown day from there.
  // Without the move, the step from the 19th to the 20th would still find the 18th shown and
  // report nothing.
  const changeSelectedDate = (date: Date) => {
    changes.push(date);
    dateCubit.changeSelectedDate(date);
  };
  const hook = renderHook(({ today }) => useFollowServerDay(today, dateCubit, changeSelectedDate), {
    initialProps: { today: day(18) },
  });
  return { changes, rerender: (today: Date) => hook.rerender({ today }) };
}

describe('useFollowServerDay', () => {
  it.each([
    ['today, it moves to the new today', new Date(2026, 11, 18, 23, 58), [day(19)]],
    ['a day the employee picked, it stays there', day(10), []],
  ])('when the back-end day moves on while showing %s', (_case, shown, expected) => {
    const { changes, rerender } = follow(shown);
    // The same day as a new `Date` object runs the effect again, yet must not count as a change.
    rerender(day(18));
    expect(changes).toEqual([]);
    rerender(day(19));
    expect(changes).toEqual(expected);
  });

  it('follows one day after another', () => {
    const { changes, rerender } = follow(day(18));
    rerender(day(19));
    rerender(day(20));
    expect(changes).toEqual([day(19), day(20)]);
  });
});
