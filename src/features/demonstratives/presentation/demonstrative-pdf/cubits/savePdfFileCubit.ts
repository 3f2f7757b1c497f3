import { Cubit } from '../../../../../core/foundation/cubit';
import { token } from '../../../../../core/foundation/injector';
import { type DemonstrativeFileEntity } from '../../../domain/entities/demonstrativeFileEntity';
import { type DemonstrativesUsecasesInterface } from '../../../domain/usecases/demonstrativesUsecasesImpl';

export abstract class SavePdfFileState {}

export class SavePdfFileInitialState extends SavePdfFileState {}
export class SavePdfFileSuccessState extends SavePdfFileState {}
export class SavePdfFileErrorState extends SavePdfFileState {}

export class SavePdfFileCubit extends Cubit<SavePdfFileState> {
  constructor(private readonly usecases: DemonstrativesUsecasesInterface) {
    super(new SavePdfFileInitialState());
  }

  async savePdfFile(file: DemonstrativeFileEntity, bytes: Uint8Array): Promise<void> {
    const result = await this.usecases.savePdfFile(file, bytes);
    this.emit(result.value === true ? new SavePdfFileSuccessState() : new SavePdfFileErrorState());
  }
}
export const SavePdfFileCubitToken = token<SavePdfFileCubit>('SavePdfFileCubit');
