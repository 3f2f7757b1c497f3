import { isSameDay } from 'date-fns';
import { useEffect, useRef } from 'react';
import { type ClockInDateCubit } from '../cubits/clockInDateCubit';

/**
 * When the back-end's day moves on (midnight passed, or the app came back the next morning), a
 * tab that was showing today moves to the new today; a day the employee picked stays picked.
 */
export function useFollowServerDay(
  today: Date,
  dateCubit: ClockInDateCubit,
  changeSelectedDate: (date: Date) => void,
): void {
  const shownToday = useRef(today);
  useEffect(() => {
    const previous = shownToday.current;
    shownToday.current = today;
    if (isSameDay(previous, today)) return;
    if (isSameDay(dateCubit.state.date, previous)) changeSelectedDate(today);
  }, [today, dateCubit, changeSelectedDate]);
}
