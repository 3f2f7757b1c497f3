// Floor for the statement viewer: fetch the same file and draw its first page with pdf.js alone,
// everything fetched at once.
import { send, type ReplayedRequest } from './replay';

async function draw(file: ReplayedRequest): Promise<void> {
  const [bytes, library, worker] = await Promise.all([
    send(file).then((response) => response.arrayBuffer()),
    import('pdfjs-dist/legacy/build/pdf.mjs'),
    import('pdfjs-dist/legacy/build/pdf.worker.min.mjs?url'),
  ]);
  library.GlobalWorkerOptions.workerSrc = worker.default;
  const document = await library.getDocument({ data: bytes, isEvalSupported: false }).promise;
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

document.getElementById('open')!.addEventListener('click', () => {
  if (window.benchFile) void draw(window.benchFile);
});
