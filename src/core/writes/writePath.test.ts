/*
 * Checks how a write's end is classified, worded and recovered when its answer is lost. The first
 * two suites call the pure functions of writeOutcome directly; the rest drive a real WritePath
 * over real WriteNotes, with storage in memory, a clock moved by hand and a scripted back-end. A
 * test usually scripts one lost answer, makes the back-end readable or not, writes again, and then
 * compares what was sent with what is held. The returned text tells the two routes apart: "ok a"
 * comes from a send, "found a" from a reading.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import { GenericException } from '../foundation/exceptions';
import {
  type Failure,
  GENERIC_FAILURE_MESSAGE,
  GenericFailure,
  MessageFailure,
} from '../foundation/failures';
import { JsonTypeError } from '../foundation/json/jsonReader';
import { MemoryStorage } from '@/test/fakes/memoryStorage';
import { WriteNotes } from './writeNotes';
import { type Reconciled, type WriteKind, WritePath } from './writePath';
import {
  isOutcomeUnknown,
  NotDeliveredFailure,
  OFFLINE_MESSAGE,
  OfflineFailure,
  UnknownOutcomeFailure,
  writeFailureText,
} from './writeOutcome';

/**
 * Only `status` and `data` influence the outcome functions; the remaining response fields are
 * there to satisfy the axios type.
 */
function answered(status: number, data: unknown): AxiosError {
  const response: AxiosResponse = {
    status,
    statusText: '',
    data,
    headers: {},
    config: { headers: new AxiosHeaders() },
  };
  // The response is the fifth constructor argument, so config and request are passed as undefined.
  // The code is the same for a 409 as for a 502, which does no harm because the classification
  // reads `response.status`.
  return new AxiosError('status', AxiosError.ERR_BAD_RESPONSE, undefined, undefined, response);
}
/**
 * Carries no response, which is what makes `isOutcomeUnknown` answer true. Each call builds a new
 * error.
 */
const timedOut = () => new AxiosError('timeout of 30000ms exceeded', AxiosError.ECONNABORTED);

describe('isOutcomeUnknown', () => {
  // The order of the checks matters here: a 504 stays open even with a Mensagem, because gateway
  // statuses are tested before the body is read, while a 500 is settled by its Mensagem. Below 500
  // the body is not consulted, so a bare 400 is a refusal. Errors that are neither axios errors
  // nor a GenericException count as open.
  it.each<[string, unknown, boolean]>([
    ['no answer (time-out)', timedOut(), true],
    ['dropped connection', new AxiosError('Network Error', AxiosError.ERR_NETWORK), true],
    ['unreadable 200', new SyntaxError('Unexpected token'), true],
    ['200 of the wrong shape', new JsonTypeError('Mensagem: expected text'), true],
    ['502 gateway', answered(502, '<html>Bad Gateway</html>'), true],
    ['504 gateway with a Mensagem', answered(504, { Mensagem: 'Tempo esgotado' }), true],
    ['500 without a Mensagem', answered(500, '<html>oops</html>'), true],
    ['500 with its Mensagem', answered(500, { Mensagem: 'Horário inválido' }), false],
    ['409 conflict', answered(409, { Mensagem: 'Posição já reservada' }), false],
    ['400 without a body', answered(400, ''), false],
    ['Sucesso false', new GenericException('Período fechado'), false],
  ])('%s → %s', (_, error, unknown) => {
    expect(isOutcomeUnknown(error)).toBe(unknown);
  });
});

describe('writeFailureText', () => {
  // Only a GenericFailure gives way to the screen's own words; the other three kinds keep their
  // message.
  it.each<[string, Failure, string]>([
    ["the back-end's reason", new MessageFailure('Período fechado.'), 'Período fechado.'],
    ['offline', new OfflineFailure(), OFFLINE_MESSAGE],
    ['an open outcome', new UnknownOutcomeFailure('Confira antes.'), 'Confira antes.'],
    ['a failure that says nothing', new GenericFailure(), 'O texto da tela.'],
  ])('%s', (_, failure, text) => {
    expect(writeFailureText(failure, 'O texto da tela.')).toBe(text);
  });
});

/** A back-end holding a list of added items, whose answers a test can lose. */
class Backend {
  /**
   * Tests also push into this directly, to play a request that arrives after the phone gave up.
   */
  held: string[] = [];
  /**
   * Counts attempts, not landings: refused and lost sends are included.
   */
  sent = 0;
  /** What the next sends do, in order; then they land and answer. */
  sendScript: ('land' | 'landLost' | 'lost' | 'refuse' | 'gateway')[] = [];
  /**
   * Affects `reconcile` alone; a send still works while this is false.
   */
  readable = true;

  /**
   * Every call returns a new object, but its functions work on this one Backend, so writes made
   * with different results of `kind()` share the script, the list and the counter.
   */
  kind(mayLandForMs = 45_000): WriteKind<string, string> {
    return {
      name: 'item',
      mayLandForMs: () => mayLandForMs,
      unknownMessage: 'Não foi possível confirmar.',
      mayStillLandMessage: 'Ainda pode chegar.',
      send: async (item) => {
        this.sent += 1;
        // Each send uses up one step. With an empty script it lands and answers, so after
        // `['landLost']` the second send succeeds.
        const step = this.sendScript.shift() ?? 'land';
        if (step === 'refuse') throw new GenericException('Recusado');
        // The item is stored before any error is thrown, so "landLost" and "gateway" fail for the
        // caller although the change is held. "lost" skips this line and then throws the same kind
        // of time-out, leaving a reading as the only way to tell them apart.
        if (step === 'land' || step === 'landLost' || step === 'gateway') this.held.push(item);
        if (step === 'landLost') throw timedOut();
        if (step === 'lost') throw timedOut();
        if (step === 'gateway') throw answered(504, '<html>Gateway Timeout</html>');
        return `ok ${item}`;
      },
      reconcile: async (note): Promise<Reconciled<string>> => {
        await Promise.resolve();
        // A failed reading must throw rather than answer `landed: false`, which would claim that
        // the back-end was read and the change was absent.
        if (!this.readable) throw new Error('offline');
        return this.held.includes(note.change)
          ? { landed: true, value: `found ${note.change}` }
          : { landed: false };
      },
    };
  }
}

function setup(options: { online?: () => boolean } = {}) {
  const storage = new MemoryStorage();
  // Time stands still until `advance` is called, so a test decides exactly how old a note is. The
  // storage wait inside WriteNotes uses a real timer and does not follow this clock.
  let clock = 1_000_000;
  const path = new WritePath(new WriteNotes(storage), options.online ?? (() => true), () => clock);
  return {
    storage,
    path,
    backend: new Backend(),
    advance: (ms: number) => {
      clock += ms;
    },
  };
}

describe('WritePath', () => {
  it.each<{
    name: string;
    script: Backend['sendScript'];
    readable?: boolean;
    outcome: string;
    message?: string;
    /** A screen offers what suits a change that never arrived only for this one. */
    notDelivered?: boolean;
    /**
     * How many items the back-end holds afterwards, whatever the phone was told: the last case
     * ends unknown with one held.
     */
    held: number;
  }>([
    { name: 'an answer that says it landed', script: ['land'], outcome: 'landed', held: 1 },
    {
      name: 'a refusal',
      script: ['refuse'],
      outcome: 'notLanded',
      message: 'Recusado',
      held: 0,
    },
    {
      name: 'a lost answer after it landed',
      script: ['landLost'],
      outcome: 'landed',
      held: 1,
    },
    {
      name: 'a gateway answer after it landed',
      script: ['gateway'],
      outcome: 'landed',
      held: 1,
    },
    {
      name: 'a lost request',
      script: ['lost'],
      outcome: 'notLanded',
      message: GENERIC_FAILURE_MESSAGE,
      notDelivered: true,
      held: 0,
    },
    {
      name: 'a lost answer with the back-end unreadable',
      script: ['landLost'],
      readable: false,
      outcome: 'unknown',
      message: 'Não foi possível confirmar.',
      held: 1,
    },
  ])('$name ends $outcome', async ({ script, readable, outcome, message, notDelivered, held }) => {
    const { path, backend } = setup();
    backend.sendScript = script;
    backend.readable = readable ?? true;
    const result = await path.write(backend.kind(), 7, 'a');
    expect(result.kind).toBe(outcome);
    if (result.kind !== 'landed') {
      expect(result.failure.message).toBe(message);
      // Checked for every outcome that is not landed, so a refusal or an open outcome may not pass
      // for a change that never arrived.
      expect(result.failure instanceof NotDeliveredFailure).toBe(notDelivered ?? false);
    }
    expect(backend.held).toHaveLength(held);
    // Holds for all the cases: a lost answer leads to a reading, never to a second send within the
    // same write.
    expect(backend.sent).toBe(1);
  });

  it('offline, says so at once and sends nothing, and the next write goes once online', async () => {
    let online = false;
    const { path, backend } = setup({ online: () => online });
    const offline = await path.write(backend.kind(), 7, 'a');
    // The `&&` yields false for any other kind, so this one assertion covers both the kind and the
    // text.
    expect(offline.kind === 'notLanded' && offline.failure.message).toBe(OFFLINE_MESSAGE);
    expect(backend.sent).toBe(0);
    online = true;
    expect((await path.write(backend.kind(), 7, 'a')).kind).toBe('landed');
    expect(backend.held).toEqual(['a']);
  });

  it('a retry after an unknown outcome reads the back-end first and never resends', async () => {
    const { path, backend } = setup();
    backend.sendScript = ['landLost'];
    backend.readable = false;
    expect((await path.write(backend.kind(), 7, 'a')).kind).toBe('unknown');
    backend.readable = true;
    const retry = await path.write(backend.kind(), 7, 'a');
    // The script is used up, so a resend would have landed and answered "ok a". "found a" can only
    // come from the reading.
    expect(retry).toEqual({ kind: 'landed', value: 'found a', reconciled: true });
    expect(backend.held).toEqual(['a']);
    expect(backend.sent).toBe(1);
  });

  it('a different change after an earlier one landed unseen is sent on its own', async () => {
    const { path, backend } = setup();
    backend.sendScript = ['landLost'];
    backend.readable = false;
    await path.write(backend.kind(), 7, 'a');
    backend.readable = true;
    // The clock has not moved, so "b" is not waiting for a time limit: the reading finds "a"
    // landed, which settles the earlier write and lets "b" leave.
    expect(await path.write(backend.kind(), 7, 'b')).toMatchObject({ value: 'ok b' });
    expect(backend.held).toEqual(['a', 'b']);
  });

  it('while a lost write may still land, nothing new leaves; afterwards the retry goes', async () => {
    const { path, backend, advance } = setup();
    backend.sendScript = ['lost'];
    expect((await path.write(backend.kind(45_000), 7, 'a')).kind).toBe('notLanded');
    // 10 s is inside the 45 s window, so not finding "a" does not yet prove that it will not
    // arrive; a resend now could store it twice.
    advance(10_000);
    const early = await path.write(backend.kind(45_000), 7, 'a');
    expect(early.kind === 'unknown' && early.failure).toEqual(
      new UnknownOutcomeFailure('Ainda pode chegar.', true),
    );
    expect(backend.sent).toBe(1);
    // It reached the back-end late: the retry finds it and sends nothing.
    backend.held.push('a');
    expect(await path.write(backend.kind(45_000), 7, 'a')).toMatchObject({ reconciled: true });
    expect(backend.sent).toBe(1);
    advance(60_000);
    // The previous write settled the note, so the same text now counts as a new change: it is
    // sent, and the back-end ends up holding "a" twice.
    expect(await path.write(backend.kind(45_000), 7, 'a')).toMatchObject({ value: 'ok a' });
  });

  it('a change of its own after the earlier one can no longer land goes without reading', async () => {
    const { path, backend, advance } = setup();
    backend.sendScript = ['landLost'];
    backend.readable = false;
    expect((await path.write(backend.kind(45_000), 7, 'a')).kind).toBe('unknown');
    advance(10_000);
    expect((await path.write(backend.kind(45_000), 7, 'b')).kind).toBe('unknown');
    // 10 s plus 40 s makes 50 s since "a" left, past its 45 s window.
    advance(40_000);
    // Still unreadable, but nothing it could say would keep "b" back now.
    expect(await path.write(backend.kind(45_000), 7, 'b')).toMatchObject({ value: 'ok b' });
    // The same change after as long is still read first.
    backend.sendScript = ['landLost'];
    await path.write(backend.kind(45_000), 7, 'c');
    advance(60_000);
    expect((await path.write(backend.kind(45_000), 7, 'c')).kind).toBe('unknown');
    // The three sends are "a", "b" and the first "c"; the writes that ended unknown while waiting
    // on an earlier one never reached `send`.
    expect(backend.sent).toBe(3);
  });

  it('"anyway" lets an open earlier write go and sends', async () => {
    const { path, backend } = setup();
    backend.sendScript = ['landLost'];
    backend.readable = false;
    await path.write(backend.kind(), 7, 'a');
    expect((await path.write(backend.kind(), 7, 'a')).kind).toBe('unknown');
    // The first "a" did land, so this send stores a second one: `anyway` accepts that risk on the
    // caller's behalf.
    expect(await path.write(backend.kind(), 7, 'a', { anyway: true })).toMatchObject({
      value: 'ok a',
    });
    expect(backend.sent).toBe(2);
  });

  it('a note belongs to its employee', async () => {
    const { path, backend } = setup();
    backend.sendScript = ['landLost'];
    backend.readable = false;
    await path.write(backend.kind(), 7, 'a');
    // The back-end is still unreadable, so this lands only because employee 7's open note is not
    // consulted for employee 8.
    expect(await path.write(backend.kind(), 8, 'a')).toMatchObject({ value: 'ok a' });
  });

  it('a note survives the app being closed on the way', async () => {
    const first = setup();
    const kind = first.backend.kind();
    // The app is closed while this one is on its way: it never answers.
    const hung: WriteKind<string, string> = { ...kind, send: () => new Promise<string>(() => {}) };
    // Not awaited, since this promise never settles.
    void first.path.write(hung, 7, 'a');
    // Storing is asynchronous, so the test polls until the note is there. The send never answers,
    // so the note must be stored without waiting for an answer.
    await expect.poll(() => first.storage.values.get('pending_writes')).toContain('"a"');

    // A new run over the same storage finds the note and reads the day before resending.
    const again = new WritePath(new WriteNotes(first.storage), () => true);
    first.backend.held.push('a');
    expect(await again.write(kind, 7, 'a')).toMatchObject({ reconciled: true });
    // The hung send replaced the counting one, so zero means that the new run did not call the
    // real `send`.
    expect(first.backend.sent).toBe(0);
  });

  it('writes of one kind go one at a time, in order', async () => {
    const { path, backend } = setup();
    const order: string[] = [];
    let release: () => void = () => undefined;
    const kind = backend.kind();
    const slow: WriteKind<string, string> = {
      ...kind,
      send: (item) =>
        new Promise<string>((resolve) => {
          order.push(`start ${item}`);
          const done = () => {
            order.push(`end ${item}`);
            resolve(item);
          };
          // "a" stays on its way until the test calls `release`, while "b" would finish at once.
          // If the two overlapped, "start b" would appear before "end a".
          if (item === 'a') release = done;
          else done();
        }),
    };
    const a = path.write(slow, 7, 'a');
    const b = path.write(slow, 7, 'b');
    await expect.poll(() => order).toEqual(['start a']);
    release();
    await Promise.all([a, b]);
    expect(order).toEqual(['start a', 'end a', 'start b', 'end b']);
  });

  it('forgetAll ends the session: no note is read again, no "once" name answers', async () => {
    const { path, backend, storage } = setup();
    await path.write(backend.kind(), 7, 'b', { once: 'edit-1' });
    backend.sendScript = ['landLost'];
    backend.readable = false;
    await path.write(backend.kind(), 7, 'a');
    expect(await path.isOpen(backend.kind(), 7)).toBe(true);
    await path.forgetAll();
    expect(storage.values.get('pending_writes')).toBe('');
    expect(await path.isOpen(backend.kind(), 7)).toBe(false);
    // The same name was answered by a send before `forgetAll`; "ok b" together with the count of
    // three (b, a, b) shows that it is sent anew.
    expect(await path.write(backend.kind(), 7, 'b', { once: 'edit-1' })).toMatchObject({
      value: 'ok b',
    });
    expect(backend.sent).toBe(3);
  });

  it('a change named "once" that landed is not sent again', async () => {
    const { path, backend } = setup();
    expect((await path.write(backend.kind(), 7, 'a', { once: 'edit-1' })).kind).toBe('landed');
    expect((await path.write(backend.kind(), 7, 'a', { once: 'edit-1' })).kind).toBe('landed');
    expect(backend.sent).toBe(1);
  });

  it('a change that repeats an earlier one found landed sends only what is new', async () => {
    const { path, backend } = setup();
    // A change is a list of items; the earlier "a" landed while its answer was lost.
    backend.sendScript = ['landLost'];
    backend.readable = false;
    await path.write(backend.kind(), 7, 'a');
    backend.readable = true;
    const kind = backend.kind();
    const sent: string[] = [];
    // Spreading `kind` keeps its name and its reading, so the note left by the plain kind is found
    // by this one.
    const listKind: WriteKind<string, string> = {
      ...kind,
      send: (items) => {
        sent.push(items);
        return kind.send(items);
      },
      // Removes what the earlier write already landed: "a,b" after "a" becomes "b". When nothing
      // remains, the empty text is turned into undefined, which means there is nothing to send.
      rebase: (earlier, items) =>
        items
          .split(',')
          .filter((item) => item !== earlier.change)
          .join(',') || undefined,
    };
    expect(await path.write(listKind, 7, 'a,b')).toMatchObject({ value: 'ok b' });
    expect(sent).toEqual(['b']);

    // Nothing new left: answered as landed without sending.
    backend.sendScript = ['landLost'];
    backend.readable = false;
    await path.write(backend.kind(), 7, 'c');
    backend.readable = true;
    // Emptied in place because `listKind.send` keeps pushing to this same array.
    sent.length = 0;
    // "c,c" differs from the noted "c", yet both its items are filtered out, so the answer comes
    // from the reading.
    expect(await path.write(listKind, 7, 'c,c')).toMatchObject({ reconciled: true });
    expect(sent).toEqual([]);
  });
});
