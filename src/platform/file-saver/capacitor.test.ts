import { type Directory, type FilesystemPlugin } from '@capacitor/filesystem';
import { type SharePlugin, type ShareResult } from '@capacitor/share';
import { describe, expect, it } from 'vitest';
import { CapacitorFileSaver, SHARE_FOLDER } from './capacitor';
import { fakeOf } from '@/test/fakes/fakeOf';

const CACHE = 'CACHE' as Directory;

/** A cache folder in memory and a share sheet that answers as told, noting what existed then. */
function phone(answer: () => Promise<ShareResult> = async () => ({ activityType: 'drive' })) {
  const files = new Map<string, { directory: Directory | undefined; data: string }>();
  const shared: Array<{ files: string[]; existed: boolean[] }> = [];
  let writeFails: Error | undefined;
  const filesystem = fakeOf<FilesystemPlugin>({
    writeFile: async ({
      path,
      data,
      directory,
    }: {
      path: string;
      data: string;
      directory?: Directory;
    }) => {
      if (writeFails) throw writeFails;
      files.set(path, { directory, data });
      return { uri: `file:///data/user/0/app/cache/${path}` };
    },
    rmdir: async ({ path }: { path: string }) => {
      for (const key of [...files.keys()]) if (key.startsWith(`${path}/`)) files.delete(key);
    },
  });
  const share = fakeOf<SharePlugin>({
    share: async ({ files: uris = [] }: { files?: string[] }) => {
      shared.push({
        files: uris,
        existed: uris.map((uri) => [...files.keys()].some((path) => uri.endsWith(path))),
      });
      return answer();
    },
  });
  const saver = new CapacitorFileSaver(async () => ({ api: { filesystem, share, cache: CACHE } }));
  return {
    files,
    shared,
    saver,
    failWrite: (error: Error) => {
      writeFails = error;
    },
  };
}

const BYTES = new Uint8Array([37, 80, 68, 70]);

describe('CapacitorFileSaver', () => {
  it('writes into the cache share folder, offers the file, then deletes it', async () => {
    const { files, shared, saver } = phone();
    await saver.save('Holerite 03/2025.pdf', BYTES, 'application/pdf');
    expect(shared).toHaveLength(1);
    const [offered] = shared;
    expect(offered?.existed).toEqual([true]);
    expect(offered?.files[0]).toMatch(
      new RegExp(`/cache/${SHARE_FOLDER}/[^/]+/Holerite 03_2025\\.pdf$`),
    );
    expect(files.size).toBe(0);
  });

  it('keeps the file in the cache directory, base64 encoded', async () => {
    const { files, saver } = phone(() => new Promise(() => undefined));
    void saver.save('a.pdf', BYTES, 'application/pdf');
    await new Promise((resolve) => setTimeout(resolve));
    expect([...files.values()]).toEqual([{ directory: CACHE, data: 'JVBERg==' }]);
  });

  it.each([
    ['a place is chosen', () => Promise.resolve({}), 'saved'],
    ['the sheet is closed', () => Promise.reject(new Error('Share canceled')), 'cancelled'],
    ['the sheet fails', () => Promise.reject(new Error('No activity found')), 'No activity found'],
  ] as const)('deletes the copy when %s', async (_case, answer, outcome) => {
    const { files, saver } = phone(answer);
    const saving = saver.save('a.pdf', BYTES, 'application/pdf');
    if (outcome !== 'saved' && outcome !== 'cancelled')
      await expect(saving).rejects.toThrow(outcome);
    else await expect(saving).resolves.toBe(outcome);
    expect(files.size).toBe(0);
  });

  it('a failed write offers nothing and reports the failure', async () => {
    const { shared, saver, failWrite } = phone();
    failWrite(new Error('disk full'));
    await expect(saver.save('a.pdf', BYTES, 'application/pdf')).rejects.toThrow('disk full');
    expect(shared).toHaveLength(0);
  });

  it('two saves at once each keep their own copy until their sheet answers', async () => {
    let answerFirst: (value: ShareResult) => void = () => undefined;
    const answers = [
      () => new Promise<ShareResult>((resolve) => (answerFirst = resolve)),
      () => Promise.reject<ShareResult>(new Error("Can't share while sharing is in progress")),
    ];
    const { files, saver } = phone(() => answers.shift()!());
    const first = saver.save('a.pdf', BYTES, 'application/pdf');
    await new Promise((resolve) => setTimeout(resolve));
    await expect(saver.save('a.pdf', BYTES, 'application/pdf')).rejects.toThrow('in progress');
    expect(files.size).toBe(1);
    answerFirst({});
    await first;
    expect(files.size).toBe(0);
  });
});
