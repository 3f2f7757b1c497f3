// Keeps diagnostic console output of the code under test out of the runner's report.
import { beforeEach, vi } from 'vitest';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
