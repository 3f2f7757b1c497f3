import { Cubit } from '@/core/foundation/cubit';
import { token } from '@/core/foundation/injector';
import { getTimeFromHHMM } from '@/core/extensions/stringExtension';
import { valueEquals } from '@/core/foundation/equality';
import { type JourneyEntity } from '@/features/clock-in-out/domain/entities/journeyEntity';
import {
  PunchEntity,
  PunchTypeCodeEnum,
} from '@/features/clock-in-out/domain/entities/punchEntity';

/** The reason every exclusion is sent with. */
export const EXCLUSION_REASON = 'Esquecimento';

export abstract class EditClockState {}
export class EditClockInitialState extends EditClockState {}
export class EditClockPunchsState extends EditClockState {
  constructor(
    readonly activePunches: readonly PunchEntity[],
    readonly excludedPunches: readonly PunchEntity[],
    readonly edited: boolean,
  ) {
    super();
  }
}

/** Sorts `list` in place by time of day; equal times keep their order. */
export function orderList(list: PunchEntity[]): void {
  // Array.prototype.sort is stable.
  list.sort((a, b) => getTimeFromHHMM(a.hour) - getTimeFromHHMM(b.hour));
}

/**
 * The day's punches as edited so far. The lists hold copies of the journey's records, so the
 * time clock keeps the day as the back-end delivered it.
 */
export class EditClockCubit extends Cubit<EditClockState> {
  private lists: { active: PunchEntity[]; excluded: PunchEntity[]; date: string } | undefined;

  constructor() {
    super(new EditClockInitialState(), true);
  }

  get activePunches(): PunchEntity[] {
    return this.initialised().active;
  }

  get excludedPunches(): PunchEntity[] {
    return this.initialised().excluded;
  }

  get dateJouney(): string {
    return this.initialised().date;
  }

  initPunchs(journey: JourneyEntity): void {
    this.lists = {
      active: journey.listaBatidasAtivas.map((punch) => punch.copy()),
      excluded: journey.listaBatidasExcluidas.map((punch) => punch.copy()),
      date: journey.dataJornada,
    };
    this.emitPunchs(false);
  }

  addPunch(hour: string, reason: string): void {
    const punch = new PunchEntity(this.dateJouney, true, 0, PunchTypeCodeEnum.edit, reason, hour);
    this.activePunches.push(punch);
    orderList(this.activePunches);
    this.emitPunchs(true);
  }

  removePunch(punch: PunchEntity): void {
    punch.edited = true;
    punch.reason = EXCLUSION_REASON;
    const active = this.activePunches;
    const index = active.findIndex((candidate) => valueEquals(candidate, punch));
    if (index >= 0) active.splice(index, 1);
    this.excludedPunches.push(punch);
    orderList(this.excludedPunches);
    this.emitPunchs(true);
  }

  private emitPunchs(edited: boolean): void {
    this.emit(new EditClockPunchsState([...this.activePunches], [...this.excludedPunches], edited));
  }

  private initialised() {
    if (!this.lists) throw new Error('EditClockCubit read before initPunchs');
    return this.lists;
  }
}

export const EditClockCubitToken = token<EditClockCubit>('EditClockCubit');
