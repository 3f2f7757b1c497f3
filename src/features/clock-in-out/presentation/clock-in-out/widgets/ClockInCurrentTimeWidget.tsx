import { useCubitState } from '@/core/foundation/useCubit';
import {
  type GetServerTimeCubit,
  GetServerTimeErrorState,
  serverTimeText,
} from '@/core/server-time/getServerTimeCubit';

/** The back-end's clock in the ring's centre. */
export function ClockInCurrentTimeWidget({ cubit }: { cubit: GetServerTimeCubit }) {
  const state = useCubitState(cubit);
  const text = serverTimeText(state);
  const failed = state instanceof GetServerTimeErrorState;
  return (
    <div className="clock-center">
      <span className="clock-center__caption">HORA ATUAL</span>
      <span
        className={
          failed ? 'clock-center__value clock-center__value--small' : 'clock-center__value'
        }
        data-testid="server-time"
        aria-live="off"
      >
        {text}
      </span>
    </div>
  );
}
