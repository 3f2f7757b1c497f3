import { Cubit } from '@/core/foundation/cubit';
import { token } from '@/core/foundation/injector';

export class GetNewsTokenInitialState {}

export class GetNewsTokenCubit extends Cubit<GetNewsTokenInitialState> {
  constructor() {
    super(new GetNewsTokenInitialState());
  }
}

export const GetNewsTokenCubitToken = token<GetNewsTokenCubit>('GetNewsTokenCubit');
