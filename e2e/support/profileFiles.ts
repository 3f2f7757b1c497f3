import { createDecipheriv } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

export interface ProfileFile {
  /** Path inside the profile folder. */
  readonly path: string;
  readonly bytes: Buffer;
}

/** Every regular file of a browser profile folder, as it lies on disk. */
export function profileFiles(dir: string): ProfileFile[] {
  const files: ProfileFile[] = [];
  const walk = (at: string) => {
    for (const entry of readdirSync(at, { withFileTypes: true })) {
      const path = join(at, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.isFile()) files.push({ path: relative(dir, path), bytes: readFileSync(path) });
    }
  };
  walk(dir);
  return files;
}

/** The files that hold `text` as written by the browser (UTF-8 / Latin-1 or UTF-16). */
export function filesHolding(files: readonly ProfileFile[], text: string): string[] {
  const forms = [Buffer.from(text, 'utf8'), Buffer.from(text, 'utf16le')];
  return files.filter((f) => forms.some((form) => f.bytes.includes(form))).map((f) => f.path);
}

const AES_KEY_BYTES = 32;
const IV_BYTES = 12;
const TAG_BYTES = 16;
const STORAGE_PREFIX = 'secure_storage.';

/**
 * Every 32-byte run that follows a serialised AES CryptoKey's header in the IndexedDB files: the
 * tag 'K', then within a few bytes the key length (32) and, soon after, the data length (32). The
 * scan is loose on purpose; a wrong candidate simply decrypts nothing.
 */
function keyCandidates(files: readonly ProfileFile[]): Buffer[] {
  const found = new Map<string, Buffer>();
  for (const { path, bytes } of files) {
    if (!/IndexedDB/i.test(path)) continue;
    for (let i = 0; i < bytes.length; i++) {
      if (bytes[i] !== 0x4b) continue;
      for (let j = 1; j <= 6; j++) {
        if (bytes[i + j] !== AES_KEY_BYTES) continue;
        for (let k = j + 1; k <= j + 6; k++) {
          if (bytes[i + k] !== AES_KEY_BYTES) continue;
          const key = bytes.subarray(i + k + 1, i + k + 1 + AES_KEY_BYTES);
          if (key.length === AES_KEY_BYTES) found.set(key.toString('hex'), Buffer.from(key));
        }
      }
    }
  }
  return [...found.values()];
}

/** Base64 runs in the web storage files: live and deleted entry values alike. */
function storedEntries(files: readonly ProfileFile[]): Buffer[] {
  const found = new Map<string, Buffer>();
  for (const { path, bytes } of files) {
    if (!/Local Storage/i.test(path)) continue;
    for (const match of bytes.toString('latin1').matchAll(/[A-Za-z0-9+/]{40,}={0,2}/g)) {
      const entry = Buffer.from(match[0], 'base64');
      if (entry.length > IV_BYTES + TAG_BYTES) found.set(match[0], entry);
    }
  }
  return [...found.values()];
}

/** The entry names (bound to each value as additional data) that the web storage files mention. */
function entryNames(files: readonly ProfileFile[]): string[] {
  const names = new Set<string>();
  for (const { path, bytes } of files) {
    if (!/Local Storage/i.test(path)) continue;
    const text = bytes.toString('latin1');
    for (const match of text.matchAll(/secure_storage\.([A-Za-z0-9_.]+)/g)) names.add(match[1]!);
  }
  return [...names];
}

function open(key: Buffer, entry: Buffer, name: string): string | undefined {
  try {
    const decipher = createDecipheriv('aes-256-gcm', key, entry.subarray(0, IV_BYTES));
    decipher.setAAD(Buffer.from(name, 'utf8'));
    decipher.setAuthTag(entry.subarray(entry.length - TAG_BYTES));
    const plain = Buffer.concat([
      decipher.update(entry.subarray(IV_BYTES, entry.length - TAG_BYTES)),
      decipher.final(),
    ]);
    return plain.toString('utf8');
  } catch {
    return undefined;
  }
}

/**
 * What someone holding a copy of the profile reads out of the app's encrypted web storage: every
 * value, deleted or not, opened with every storage key left in IndexedDB, as `name: text`.
 */
export function openedEntries(files: readonly ProfileFile[]): string[] {
  const keys = keyCandidates(files);
  const names = entryNames(files);
  const opened: string[] = [];
  for (const entry of storedEntries(files)) {
    for (const key of keys) {
      for (const name of names) {
        const text = open(key, entry, name);
        if (text !== undefined) opened.push(`${STORAGE_PREFIX}${name}: ${text}`);
      }
    }
  }
  return opened;
}
