import { Cubit } from '../../../../../core/foundation/cubit';
import { token } from '../../../../../core/foundation/injector';
import { type DemonstrativeFileEntity } from '../../../domain/entities/demonstrativeFileEntity';
import { type DemonstrativesUsecasesInterface } from '../../../domain/usecases/demonstrativesUsecasesImpl';

/** Also stands for loading. */
export class GetDemonstrativePdfInitialState {}
export class GetDemonstrativePdfSuccessState {
  constructor(readonly bytes: Uint8Array) {}
}
export class GetDemonstrativePdfErrorState {}

export type GetDemonstrativePdfState =
  | GetDemonstrativePdfInitialState
  | GetDemonstrativePdfSuccessState
  | GetDemonstrativePdfErrorState;

export class GetDemonstrativePdfCubit extends Cubit<GetDemonstrativePdfState> {
  constructor(private readonly usecases: DemonstrativesUsecasesInterface) {
    super(new GetDemonstrativePdfInitialState());
  }

  async getDemonstrativePdf(file: DemonstrativeFileEntity): Promise<void> {
    const result = await this.usecases.getPdfBytes(file);
    this.emit(
      result.value !== undefined
        ? new GetDemonstrativePdfSuccessState(result.value)
        : new GetDemonstrativePdfErrorState(),
    );
  }
}
export const GetDemonstrativePdfCubitToken = token<GetDemonstrativePdfCubit>(
  'GetDemonstrativePdfCubit',
);
