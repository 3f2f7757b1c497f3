import { Cubit } from '@/core/foundation/cubit';
import { token } from '@/core/foundation/injector';

export class GetNewsInitialState {}

/** No screen shows news, so no page-by-page list is kept. */
export class GetNewsCubit extends Cubit<GetNewsInitialState> {
  constructor() {
    super(new GetNewsInitialState());
  }
}

export const GetNewsCubitToken = token<GetNewsCubit>('GetNewsCubit');
