import { formattedHHmmss } from '../../../../../core/extensions/dateTimeExtension';
import { useCubitState } from '../../../../../core/foundation/useCubit';
import {
  type GetServerTimeCubit,
  GetServerTimeErrorState,
  GetServerTimeSuccessState,
} from '../cubits/getServerTimeCubit';

/** The back-end's clock in the ring's centre. */
export function ClockInCurrentTimeWidget({ cubit }: { cubit: GetServerTimeCubit }) {
  const state = useCubitState(cubit);
  let text = 'Buscando...';
  if (state instanceof GetServerTimeSuccessState) text = formattedHHmmss(state.time);
  else if (state instanceof GetServerTimeErrorState) text = 'Não foi possível recuperar o horário';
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
