import { get } from '@/core/foundation/injector';
import { type DemonstrativeFileEntity } from '@/features/demonstratives/domain/entities/demonstrativeFileEntity';
import {
  type GetDemonstrativePdfCubit,
  GetDemonstrativePdfCubitToken,
  GetDemonstrativePdfSuccessState,
} from '../cubits/getDemonstrativePdfCubit';
import { discardPreparedPdfStatement, preparePdfStatement } from '../widgets/pdfPageDrawing';
import { fittedPageWidth, pdfJs } from '../widgets/pdfRendering';

/** A statement's download started before its viewer is pushed. */
export interface DemonstrativePdfStart {
  /** The download's holder, for the viewer to take (and close when it goes). */
  readonly download: GetDemonstrativePdfCubit;
  /** For a viewer that is not going to be pushed after all. */
  cancel(): void;
}

/**
 * Starts the statement's download as soon as the identity check has passed, then its document in
 * pdf.js and the drawing of its first page once the bytes are in, so all of it runs while the
 * check's sheet closes, rather than after it and the viewer's arrival.
 */
export function startDemonstrativePdf(file: DemonstrativeFileEntity): DemonstrativePdfStart {
  const download = get(GetDemonstrativePdfCubitToken);
  void pdfJs.load().catch(() => undefined);
  let bytes: Uint8Array | undefined;
  const stop = download.subscribe((state) => {
    if (!(state instanceof GetDemonstrativePdfSuccessState)) return;
    bytes = state.bytes;
    // The viewer spans the screen's width; a page drawn at another width is drawn again there.
    preparePdfStatement(state.bytes, fittedPageWidth(document.documentElement.clientWidth));
  });
  void download.getDemonstrativePdf(file).finally(stop);
  return {
    download,
    cancel: () => {
      stop();
      download.close();
      if (bytes) discardPreparedPdfStatement(bytes);
    },
  };
}
