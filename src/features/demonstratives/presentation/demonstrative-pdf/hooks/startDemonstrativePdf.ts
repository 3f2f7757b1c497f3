import { get } from '@/core/foundation/injector';
import { type DemonstrativeFileEntity } from '@/features/demonstratives/domain/entities/demonstrativeFileEntity';
import {
  type GetDemonstrativePdfCubit,
  GetDemonstrativePdfCubitToken,
  GetDemonstrativePdfSuccessState,
} from '../cubits/getDemonstrativePdfCubit';
import { discardPreparedPdfDocument, pdfJs, preparePdfDocument } from '../widgets/pdfRendering';

/** A statement's download started before its viewer is pushed. */
export interface DemonstrativePdfStart {
  /** The download's holder, for the viewer to take (and close when it goes). */
  readonly download: GetDemonstrativePdfCubit;
  /** For a viewer that is not going to be pushed after all. */
  cancel(): void;
}

/**
 * Starts the statement's download as soon as the identity check has passed, and its document in
 * pdf.js once the bytes are in, so both run while the check's sheet closes and the viewer slides
 * in, rather than after them.
 */
export function startDemonstrativePdf(file: DemonstrativeFileEntity): DemonstrativePdfStart {
  const download = get(GetDemonstrativePdfCubitToken);
  void pdfJs.load().catch(() => undefined);
  let bytes: Uint8Array | undefined;
  const stop = download.subscribe((state) => {
    if (!(state instanceof GetDemonstrativePdfSuccessState)) return;
    bytes = state.bytes;
    preparePdfDocument(state.bytes);
  });
  void download.getDemonstrativePdf(file).finally(stop);
  return {
    download,
    cancel: () => {
      stop();
      download.close();
      if (bytes) discardPreparedPdfDocument(bytes);
    },
  };
}
