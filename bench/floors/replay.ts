// The bench hands a floor page the app's own back-end requests of one step, grouped in waves:
// a wave's requests ran side by side, each wave after the one before.
export interface ReplayedRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
}

declare global {
  interface Window {
    benchReplayWaves?: (waves: ReplayedRequest[][]) => Promise<number>;
    benchFile?: ReplayedRequest;
    /** Resolves once a floor's warm start (what the app has loaded ahead) is done. */
    benchWarm?: Promise<void>;
  }
}

export function send(request: ReplayedRequest): Promise<Response> {
  return fetch(request.url, {
    method: request.method,
    headers: request.headers,
    ...(request.body === undefined ? {} : { body: request.body }),
  });
}

/** Milliseconds the waves take alone, sent from this page. */
async function replayWaves(waves: ReplayedRequest[][]): Promise<number> {
  const start = performance.now();
  for (const wave of waves) {
    await Promise.all(wave.map(async (request) => (await send(request)).arrayBuffer()));
  }
  return performance.now() - start;
}

window.benchReplayWaves = replayWaves;
