// Floor for the statement viewer: fetch the same file and draw its first page with pdf.js alone.
// pdf.js is loaded and its worker started while the page is idle, as the app does while the
// statement list is on screen; the click then only fetches, opens and draws.
import { send, type ReplayedRequest } from './replay';

const warm = (async () => {
  const [library, worker] = await Promise.all([
    import('pdfjs-dist/legacy/build/pdf.mjs'),
    import('pdfjs-dist/legacy/build/pdf.worker.min.mjs?url'),
  ]);
  library.GlobalWorkerOptions.workerSrc = worker.default;
  const pdfWorker = new library.PDFWorker();
  await pdfWorker.promise;
  return { library, pdfWorker };
})();

async function draw(file: ReplayedRequest): Promise<void> {
  const [bytes, { library, pdfWorker }] = await Promise.all([
    send(file).then((response) => response.arrayBuffer()),
    warm,
  ]);
  const document = await library.getDocument({
    data: bytes,
    isEvalSupported: false,
    worker: pdfWorker,
  }).promise;
  const page = await document.getPage(1);
  const unscaled = page.getViewport({ scale: 1 });
  const viewport = page.getViewport({ scale: window.innerWidth / unscaled.width });
  const ratio = window.devicePixelRatio || 1;
  const canvas = window.document.createElement('canvas');
  canvas.width = Math.floor(viewport.width * ratio);
  canvas.height = Math.floor(viewport.height * ratio);
  canvas.style.width = `${Math.floor(viewport.width)}px`;
  const context = canvas.getContext('2d')!;
  await page.render({ canvasContext: context, viewport, transform: [ratio, 0, 0, ratio, 0, 0] })
    .promise;
  window.document.getElementById('pages')!.replaceChildren(canvas);
}

window.benchWarm = warm.then(() => undefined);
document.getElementById('open')!.addEventListener('click', () => {
  if (window.benchFile) void draw(window.benchFile);
});
