import { Cubit } from '@/core/foundation/cubit';
import { token } from '@/core/foundation/injector';
import { type FileSaveOutcome } from '@/platform/file-saver/fileSaver';
import { type DemonstrativeFileEntity } from '@/features/demonstratives/domain/entities/demonstrativeFileEntity';
import { type DemonstrativesUsecasesInterface } from '@/features/demonstratives/domain/usecases/demonstrativesUsecasesImpl';

export abstract class SavePdfFileState {}

export class SavePdfFileInitialState extends SavePdfFileState {}
export class SavePdfFileLoadingState extends SavePdfFileState {}
export class SavePdfFileSuccessState extends SavePdfFileState {}
export class SavePdfFileErrorState extends SavePdfFileState {}

export type SaveOutcome = FileSaveOutcome | 'failed';

/** Delivers every emission: each save is told, also two equal results in a row. */
export class SavePdfFileCubit extends Cubit<SavePdfFileState> {
  constructor(private readonly usecases: DemonstrativesUsecasesInterface) {
    super(new SavePdfFileInitialState(), true);
  }

  /**
   * Resolves with how the save ended, also when the viewer was closed meanwhile. A closed share
   * sheet is a success state that saved nothing; a browser download is only known as started.
   */
  async savePdfFile(file: DemonstrativeFileEntity, bytes: Uint8Array): Promise<SaveOutcome> {
    this.emit(new SavePdfFileLoadingState());
    const result = await this.usecases.savePdfFile(file, bytes);
    if (!result.isSuccess) {
      this.emit(new SavePdfFileErrorState());
      return 'failed';
    }
    this.emit(new SavePdfFileSuccessState());
    return result.value;
  }
}
export const SavePdfFileCubitToken = token<SavePdfFileCubit>('SavePdfFileCubit');
