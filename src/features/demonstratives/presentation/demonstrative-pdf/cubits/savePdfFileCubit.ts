import { Cubit } from '../../../../../core/foundation/cubit';
import { token } from '../../../../../core/foundation/injector';
import { type DemonstrativeFileEntity } from '../../../domain/entities/demonstrativeFileEntity';
import { type DemonstrativesUsecasesInterface } from '../../../domain/usecases/demonstrativesUsecasesImpl';

export abstract class SavePdfFileState {}

export class SavePdfFileInitialState extends SavePdfFileState {}
export class SavePdfFileLoadingState extends SavePdfFileState {}
export class SavePdfFileSuccessState extends SavePdfFileState {}
export class SavePdfFileErrorState extends SavePdfFileState {}

/** Delivers every emission: each save is told, also two equal results in a row. */
export class SavePdfFileCubit extends Cubit<SavePdfFileState> {
  constructor(private readonly usecases: DemonstrativesUsecasesInterface) {
    super(new SavePdfFileInitialState(), true);
  }

  /** Resolves with whether the file was saved, also when the viewer was closed meanwhile. */
  async savePdfFile(file: DemonstrativeFileEntity, bytes: Uint8Array): Promise<boolean> {
    this.emit(new SavePdfFileLoadingState());
    const result = await this.usecases.savePdfFile(file, bytes);
    const saved = result.value === true;
    this.emit(saved ? new SavePdfFileSuccessState() : new SavePdfFileErrorState());
    return saved;
  }
}
export const SavePdfFileCubitToken = token<SavePdfFileCubit>('SavePdfFileCubit');
