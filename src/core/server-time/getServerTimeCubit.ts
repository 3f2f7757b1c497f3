import { addSeconds } from 'date-fns';
import { formattedHHmmss } from '../extensions/dateTimeExtension';
import { Cubit } from '../foundation/cubit';
import { type Result } from '../foundation/data/result';
import { token } from '../foundation/injector';

/** Where the holder reads the back-end's clock (the time clock's use cases). */
export interface ServerTimeUsecasesInterface {
  getServerTime(): Promise<Result<Date>>;
}

export abstract class GetServerTimeState {}
/** Fetching the back-end's time. */
export class GetServerTimeInitialState extends GetServerTimeState {}
export class GetServerTimeSuccessState extends GetServerTimeState {
  constructor(readonly time: Date) {
    super();
  }
}
export class GetServerTimeErrorState extends GetServerTimeState {}

const TICK_MS = 1000;

/** The clock as shown: "HH:mm:ss" once known, else what is going on. */
export function serverTimeText(state: GetServerTimeState): string {
  if (state instanceof GetServerTimeSuccessState) return formattedHHmmss(state.time);
  if (state instanceof GetServerTimeErrorState) return 'Não foi possível recuperar o horário';
  return 'Buscando...';
}

/**
 * A running copy of the back-end's clock: fetched once, then advanced one second per tick, so
 * the device's own clock never shows through. The "Ponto" tab and the punch sheet each run one.
 */
export class GetServerTimeCubit extends Cubit<GetServerTimeState> {
  serverTime: Date | undefined;
  timer: ReturnType<typeof setInterval> | undefined;
  private disposed = false;

  constructor(private readonly usecases: ServerTimeUsecasesInterface) {
    super(new GetServerTimeErrorState());
  }

  async initTimerServerTime(): Promise<void> {
    this.stopTimer();
    this.disposed = false;
    this.emit(new GetServerTimeInitialState());
    await this.getServerTime();
    if (this.disposed) return;
    // A second start may have finished first; keep a single timer so a tick stays one second.
    this.stopTimer();
    this.timer = setInterval(() => this.incrementTime(), TICK_MS);
  }

  async getServerTime(): Promise<void> {
    const result = await this.usecases.getServerTime();
    if (result.isSuccess) {
      this.serverTime = result.value;
      this.emit(new GetServerTimeSuccessState(result.value));
    } else {
      this.emit(new GetServerTimeErrorState());
    }
  }

  incrementTime(): void {
    if (this.serverTime === undefined) return;
    this.serverTime = addSeconds(this.serverTime, 1);
    this.emit(new GetServerTimeSuccessState(this.serverTime));
  }

  dispose(): void {
    this.disposed = true;
    this.stopTimer();
  }

  override close(): void {
    this.dispose();
    super.close();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}

export const GetServerTimeCubitToken = token<GetServerTimeCubit>('GetServerTimeCubit');
