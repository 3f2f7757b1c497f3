/*
 * Tests what becomes of a profile write whose answer is lost, refused or contradicted by the
 * back-end. The first group checks the plain comparisons that decide whether a change landed. The
 * middle groups run the real use cases and write path over `backend`, a small in-memory back-end
 * whose mutable state the tests set before a call and check after it. The last group feeds canned
 * HTTP bodies to the real datasource, to show which answers count as a saved write.
 */
import axios, { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { beforeAll, describe, expect, it } from 'vitest';
import { AuthEntity } from '@/core/entities/authEntity';
import { Env } from '@/core/foundation/env';
import { GenericException } from '@/core/foundation/exceptions';
import { JsonObject } from '@/core/foundation/json/jsonReader';
import { type LocalAuthServiceInterface } from '@/core/services/localAuthService';
import { WriteNotes } from '@/core/writes/writeNotes';
import { UnknownOutcomeFailure } from '@/core/writes/writeOutcome';
import { WritePath } from '@/core/writes/writePath';
import { fakeOf } from '@/test/fakes/fakeOf';
import {
  ProfileDatasourcesImpl,
  type ProfileDatasourcesInterface,
} from '../../data/profileDatasourcesImpl';
import { edited, profileJson, toText } from '../../data/profileFixtures';
import { ProfileEntity } from '../entities/profileEntity';
import { ShowPersonalInfoEntity } from '../entities/showPersonalInfoEntity';
import {
  PHOTO_UNKNOWN_MESSAGE,
  photoFingerprint,
  photoShows,
  PhotoUnclearError,
} from './photoWriteKind';
import { ProfileUsecasesImpl } from './profileUsecasesImpl';
import { FlagsNotSavedFailure, profileShowsFlags } from './visibilityWriteKind';

const auth = new AuthEntity(4711, 'chave', 'a', 'r', 'ana', 'p');
const session: LocalAuthServiceInterface = {
  getLocalAuth: async () => auth,
  saveLocalAuth: async () => undefined,
};
/**
 * Order matters: phone, email, birthday, as in the entity's constructor. Three booleans in a row
 * are easy to swap without a type error.
 */
const flags = (phone: boolean, email: boolean, birthday: boolean) =>
  new ShowPersonalInfoEntity(phone, email, birthday);
/**
 * The error axios raises by default when a request times out. The sender cannot tell from it
 * whether the back-end did the work.
 */
const lost = () => new AxiosError('timeout of 30000ms exceeded', AxiosError.ECONNABORTED);

/**
 * Goes through JSON text and `ProfileEntity.fromJson` instead of building the entity directly, so
 * the flags are read back by the real parser. `edited` returns the changed JSON, hence the
 * reassignment at each step.
 */
function profileHolding(held: ShowPersonalInfoEntity): ProfileEntity {
  let json = profileJson();
  json = edited(json, 'DadosPessoal.ExibirTelefonePessoal', held.showCellphone);
  json = edited(json, 'DadosPessoal.ExibirEmailPessoal', held.showPersonalEmail);
  json = edited(json, 'DadosPessoal.ExibirAniversario', held.showBirthday);
  return ProfileEntity.fromJson(JsonObject.parse(toText(json)));
}

describe('reading the back-end after a lost answer', () => {
  it.each<[string, ShowPersonalInfoEntity, boolean]>([
    ['the flags sent', flags(true, false, true), true],
    ['the flags before', flags(false, false, true), false],
    ['other flags', flags(true, true, true), false],
  ])('visibility: the profile holds %s → landed %s', (_, held, landed) => {
    // The second case differs from this change in the phone flag alone and the third in the email
    // flag alone, so one wrong flag is enough for "not landed".
    const change = { phone: true, email: false, birthday: true };
    expect(profileShowsFlags(change, held).landed).toBe(landed);
  });

  const uploaded = new Uint8Array([1, 2, 3]);
  const earlier = new Uint8Array([9, 9]);
  it.each<[string, Uint8Array, boolean | 'unclear', boolean]>([
    ['the uploaded photo', uploaded, true, true],
    ['the earlier photo', earlier, false, true],
    ['another photo', new Uint8Array([4]), 'unclear', true],
    ['a photo, with no earlier one known', new Uint8Array([4]), 'unclear', false],
  ])('photo: the back-end holds %s → %s', (_, held, expected, knowsEarlier) => {
    // A held photo equal to `photo` means landed and one equal to `before` means not landed. The
    // photo [4] matches neither, so it is unclear whether or not the earlier one is known.
    const change = {
      photo: photoFingerprint(uploaded),
      ...(knowsEarlier ? { before: photoFingerprint(earlier) } : {}),
    };
    // Unclear is a throw, not `landed: false`, because a third photo does not prove that the
    // upload failed.
    if (expected === 'unclear') expect(() => photoShows(change, held)).toThrow(PhotoUnclearError);
    else expect(photoShows(change, held).landed).toBe(expected);
  });

  it.each<[string, Uint8Array, Uint8Array, boolean]>([
    ['the same bytes', new Uint8Array([1, 2]), new Uint8Array([1, 2]), true],
    ['one byte changed', new Uint8Array([1, 2]), new Uint8Array([1, 3]), false],
    ['one byte more', new Uint8Array([1, 2]), new Uint8Array([1, 2, 0]), false],
  ])('photo fingerprints of %s agree: %s', (_, a, b, same) => {
    // The last pair differs by a trailing zero, which a fingerprint built on a plain sum of the
    // bytes would miss.
    expect(photoFingerprint(a) === photoFingerprint(b)).toBe(same);
  });
});

/** A back-end holding the flags and the photo, whose answers can be lost or replaced. */
function backend() {
  // Starts with all flags off and the photo [9, 9]. `answer` sets how writes respond, `readable`
  // whether the reads work, and `sent` counts the writes but not the reads.
  const state = {
    flags: flags(false, false, false),
    photo: new Uint8Array([9, 9]) as Uint8Array,
    answer: 'ok' as 'ok' | 'lost' | 'otherFlags' | 'refused',
    readable: true,
    sent: 0,
  };
  const datasource = fakeOf<ProfileDatasourcesInterface>({
    updateShowPersonalInfo: async (sent) => {
      // Counted before any throw, so refused and lost writes count as sent too.
      state.sent += 1;
      if (state.answer === 'refused') throw new GenericException('Alteração não permitida.');
      // Answers without storing anything, so the profile read afterwards still shows the old
      // flags.
      if (state.answer === 'otherFlags') return flags(false, false, false);
      // Stored before the lost answer is thrown: the change has landed and just the reply is
      // missing. The refusal above throws earlier and leaves the flags alone.
      state.flags = sent.copy();
      if (state.answer === 'lost') throw lost();
      return sent.copy();
    },
    saveProfilePhoto: async (bytes) => {
      state.sent += 1;
      state.photo = bytes;
      // 'lost' is the one value that changes the answer to an upload, and by then the new photo is
      // already stored.
      if (state.answer === 'lost') throw lost();
      return true;
    },
    getProfileEntity: async () => {
      if (!state.readable) throw lost();
      return profileHolding(state.flags);
    },
    getProfessionalPhoto: async () => {
      if (!state.readable) throw lost();
      return state.photo;
    },
  });
  const usecases = new ProfileUsecasesImpl(
    datasource,
    session,
    new WritePath(new WriteNotes(), () => true),
  );
  return { state, usecases };
}

describe('visibility over the write path', () => {
  it.each<{
    name: string;
    answer: 'ok' | 'lost' | 'otherFlags' | 'refused';
    readable?: boolean;
    held: boolean;
    outcome: (result: Awaited<ReturnType<ProfileUsecasesImpl['updateShowPersonalInfo']>>) => void;
  }>([
    {
      name: 'an answer with the flags sent',
      answer: 'ok',
      held: true,
      outcome: (r) => expect(r.value?.showCellphone).toBe(true),
    },
    {
      name: 'a lost answer, the profile showing the change',
      answer: 'lost',
      held: true,
      outcome: (r) => expect(r.value?.showCellphone).toBe(true),
    },
    {
      name: 'an answer with other flags, the profile without the change',
      answer: 'otherFlags',
      held: false,
      // The answer does not match the flags sent, so the profile is read. It shows all three off,
      // and the failure must carry exactly those.
      outcome: (r) =>
        expect(r.failure).toEqual(new FlagsNotSavedFailure(flags(false, false, false))),
    },
    {
      name: 'a refusal',
      answer: 'refused',
      held: false,
      // The back-end's own message has to reach the caller unchanged.
      outcome: (r) => expect(r.failure?.message).toBe('Alteração não permitida.'),
    },
    {
      name: 'a lost answer, the profile unreadable',
      answer: 'lost',
      readable: false,
      held: true,
      // The back-end does hold the change here (`held` is true), but with the reading failing too,
      // the use case may claim neither success nor failure.
      outcome: (r) => expect(r.failure).toBeInstanceOf(UnknownOutcomeFailure),
    },
  ])('$name', async ({ answer, readable, held, outcome }) => {
    const { state, usecases } = backend();
    state.answer = answer;
    state.readable = readable ?? true;
    // Differs from the starting flags in the phone flag alone, so checking `showCellphone` is
    // enough to tell whether the change was stored.
    outcome(await usecases.updateShowPersonalInfo(flags(true, false, false)));
    expect(state.flags.showCellphone).toBe(held);
    // One send in all the cases: a doubtful answer is settled by reading, not by sending again.
    expect(state.sent).toBe(1);
  });
});

describe('photo upload over the write path', () => {
  const picked = { bytes: new Uint8Array([1, 2, 3]), fileName: 'eu.png', mimeType: 'image/png' };

  it('a lost answer after the photo was stored is a success, sent once', async () => {
    const { state, usecases } = backend();
    state.answer = 'lost';
    // `state.photo` is evaluated before the upload starts, so the use case receives the earlier
    // photo [9, 9].
    expect((await usecases.saveProfilePhoto(picked, state.photo)).value).toBe(true);
    expect(state.sent).toBe(1);
  });

  it('unreadable, the outcome is open; the retry reads the photo and does not send again', async () => {
    const { state, usecases } = backend();
    // Taken before the first attempt, because that attempt replaces `state.photo`. Reading it
    // again for the retry would pass the uploaded picture as the earlier one.
    const shown = state.photo;
    state.answer = 'lost';
    state.readable = false;
    expect((await usecases.saveProfilePhoto(picked, shown)).failure).toEqual(
      new UnknownOutcomeFailure(PHOTO_UNKNOWN_MESSAGE),
    );
    state.readable = true;
    // Must go through the same `usecases`: its write path and notes are what the second call
    // shares with the first. The count stays at 1 because the photo read back already settles the
    // open upload.
    expect((await usecases.saveProfilePhoto(picked, shown)).value).toBe(true);
    expect(state.sent).toBe(1);
  });
});

beforeAll(() => {
  Env.webApiUrl = 'https://portal.test/web';
  Env.apiURL = 'https://portal.test/api';
});

describe('ProfileDatasourcesImpl answers to writes', () => {
  function answering(body: unknown) {
    // Replaces axios's own JSON parsing with a pass-through, so the datasource receives the body
    // as text.
    const client = axios.create({ transformResponse: [(data: unknown) => data] });
    // The adapter is the part of axios that does the sending; with this one no request leaves the
    // test. The status is a fixed 200, so a refusal can be recognised by its body alone.
    client.defaults.adapter = async (config: InternalAxiosRequestConfig) => ({
      data: JSON.stringify(body),
      status: 200,
      statusText: '',
      headers: {},
      config,
    });
    return new ProfileDatasourcesImpl(client);
  }

  it.each<[string, unknown, string | ShowPersonalInfoEntity]>([
    ['the flags', { ExibirTelefonePessoal: true }, flags(true, false, false)],
    ['Sucesso false', { Sucesso: false, Mensagem: 'Bloqueado.' }, 'Bloqueado.'],
  ])('the visibility answer holding %s', async (_, body, expected) => {
    // In the first case the body names just the phone flag, and the two missing ones are expected
    // to read as false.
    const sent = answering(body).updateShowPersonalInfo(flags(true, false, false), auth);
    // A string in the table is the text expected in the rejection; an entity is the value expected
    // on success.
    if (typeof expected === 'string') await expect(sent).rejects.toThrow(expected);
    else await expect(sent).resolves.toEqual(expected);
  });

  it.each<[string, unknown, boolean]>([
    ['Sucesso true', { Sucesso: true, Mensagem: 'ok' }, true],
    [
      'Sucesso false',
      { Sucesso: false, Mensagem: 'A foto deve ser uma imagem JPEG ou PNG.' },
      false,
    ],
  ])('a photo upload answered 200 with %s', async (_, body, saved) => {
    const upload = answering(body).saveProfilePhoto(new Uint8Array([1]), 'eu.png', auth);
    // `Sucesso: false` under a 200 must reject with the back-end's message, not resolve to false.
    if (saved) await expect(upload).resolves.toBe(true);
    else await expect(upload).rejects.toThrow('A foto deve ser uma imagem JPEG ou PNG.');
  });
});
