import { LoadCubit } from '@/core/foundation/cubit';
import { token } from '@/core/foundation/injector';
import { type DemonstrativeFileEntity } from '@/features/demonstratives/domain/entities/demonstrativeFileEntity';
import { type DemonstrativesUsecasesInterface } from '@/features/demonstratives/domain/usecases/demonstrativesUsecasesImpl';

export abstract class GetDemonstrativePdfState {}

/** Also stands for loading. */
export class GetDemonstrativePdfInitialState extends GetDemonstrativePdfState {}
export class GetDemonstrativePdfSuccessState extends GetDemonstrativePdfState {
  constructor(readonly bytes: Uint8Array) {
    super();
  }
}
export class GetDemonstrativePdfErrorState extends GetDemonstrativePdfState {}

export class GetDemonstrativePdfCubit extends LoadCubit<GetDemonstrativePdfState, Uint8Array> {
  constructor(private readonly usecases: DemonstrativesUsecasesInterface) {
    super(new GetDemonstrativePdfInitialState());
  }

  async getDemonstrativePdf(file: DemonstrativeFileEntity): Promise<void> {
    await this.loadFrom(() => this.usecases.getPdfBytes(file), {
      success: (bytes) => new GetDemonstrativePdfSuccessState(bytes),
      error: () => new GetDemonstrativePdfErrorState(),
    });
  }
}
export const GetDemonstrativePdfCubitToken = token<GetDemonstrativePdfCubit>(
  'GetDemonstrativePdfCubit',
);
