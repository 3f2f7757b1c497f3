import { Cubit } from '@/core/foundation/cubit';
import { token } from '@/core/foundation/injector';

/** The reasons an added punch can give, in display order. */
export const PUNCH_REASONS = ['Instabilidade no Zerazo', 'Esquecimento'] as const;

export class EditRadioButtonSelectedState {
  constructor(readonly reason: string | undefined) {}
}

/** The reason chosen in the add-punch sheet; none at first. */
export class EditRadioButtonCubit extends Cubit<EditRadioButtonSelectedState> {
  constructor() {
    super(new EditRadioButtonSelectedState(undefined));
  }

  changeReason(reason: string): void {
    this.emit(new EditRadioButtonSelectedState(reason));
  }
}

export const EditRadioButtonCubitToken = token<EditRadioButtonCubit>('EditRadioButtonCubit');
