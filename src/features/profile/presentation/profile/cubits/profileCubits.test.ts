import { describe, expect, it } from 'vitest';
import { Result } from '@/core/foundation/data/result';
import { GenericFailure, MessageFailure } from '@/core/foundation/failures';
import { OFFLINE_MESSAGE, OfflineFailure, UnknownOutcomeFailure } from '@/core/writes/writeOutcome';
import { FlagsNotSavedFailure } from '@/features/profile/domain/usecases/visibilityWriteKind';
import { JsonObject } from '@/core/foundation/json/jsonReader';
import { profileJson, toText } from '@/features/profile/data/profileFixtures';
import { ProfessionalResponseEntity } from '@/features/profile/domain/entities/professionalResponseEntity';
import { ProfileEntity } from '@/features/profile/domain/entities/profileEntity';
import { ShowPersonalInfoEntity } from '@/features/profile/domain/entities/showPersonalInfoEntity';
import { type ProfileUsecasesInterface } from '@/features/profile/domain/usecases/profileUsecasesImpl';
import {
  GetProfessionalProfileCubit,
  GetProfessionalProfileLoadingState,
  GetProfessionalProfileSuccessState,
} from './getProfessionalProfileCubit';
import {
  PHOTO_FAILURE_MESSAGE,
  SaveProfilePhotoCubit,
  SaveProfilePhotoErrorState,
  SaveProfilePhotoLoadingState,
  type SaveProfilePhotoState,
  SaveProfilePhotoSuccessState,
} from './saveProfilePhotoCubit';
import {
  ShowPersonalInfoCubit,
  ShowPersonalInfoFailedState,
  type ShowPersonalInfoState,
  ShowPersonalInfoUpdatedState,
  VISIBILITY_FAILURE_MESSAGE,
} from './showPersonalInfoCubit';

const profile = ProfileEntity.fromJson(JsonObject.parse(toText(profileJson())));
const oldPhoto = new Uint8Array([1]);
const newPhoto = new Uint8Array([2]);
const fail = <T>() => Result.failure<T>(new GenericFailure());

function usecases(overrides: Partial<ProfileUsecasesInterface>): ProfileUsecasesInterface {
  return {
    getProfessionalEntity: async () =>
      Result.success(new ProfessionalResponseEntity(profile, oldPhoto)),
    ...overrides,
  } as ProfileUsecasesInterface;
}

function record<S>(cubit: { subscribe: (l: (s: S) => void) => unknown }): S[] {
  const states: S[] = [];
  cubit.subscribe((s) => states.push(s));
  return states;
}

describe('GetProfessionalProfileCubit.updateProfessionalInfo', () => {
  it.each([
    ['a new photo', async () => Result.success(newPhoto), newPhoto],
    ['the old photo when the reload fails', async () => fail<Uint8Array>(), oldPhoto],
  ])('keeps the profile and shows %s', async (_, getUpdatedProfessionalPhoto, photo) => {
    const cubit = new GetProfessionalProfileCubit(usecases({ getUpdatedProfessionalPhoto }));
    await cubit.getProfessionalInfo();
    const states = record(cubit);
    await cubit.updateProfessionalInfo();
    expect(states[0]).toBeInstanceOf(GetProfessionalProfileLoadingState);
    expect(states[1]).toEqual(
      new GetProfessionalProfileSuccessState(new ProfessionalResponseEntity(profile, photo)),
    );
  });

  it('does nothing before the profile has loaded', async () => {
    const cubit = new GetProfessionalProfileCubit(
      usecases({
        getProfessionalEntity: async () => fail(),
        getUpdatedProfessionalPhoto: async () => Result.success(newPhoto),
      }),
    );
    await cubit.getProfessionalInfo();
    const states = record(cubit);
    await cubit.updateProfessionalInfo();
    expect(states).toEqual([]);
  });
});

describe('ShowPersonalInfoCubit', () => {
  const flagsOf = (f: ShowPersonalInfoEntity) => [
    f.showCellphone,
    f.showPersonalEmail,
    f.showBirthday,
  ];

  const entityArgs = (sent: boolean[]): [boolean, boolean, boolean] => [
    sent[0]!,
    sent[1]!,
    sent[2]!,
  ];

  /** A back-end whose answers the test releases one by one, in any order it likes. */
  function backendAnswering() {
    const sends: { sent: boolean[]; answer: (result: Result<ShowPersonalInfoEntity>) => void }[] =
      [];
    const cubit = new ShowPersonalInfoCubit(
      usecases({
        updateShowPersonalInfo: (f) =>
          new Promise((resolve) => sends.push({ sent: flagsOf(f), answer: resolve })),
      }),
    );
    return { cubit, sends };
  }

  it.each<{
    name: string;
    result: (sent: ShowPersonalInfoEntity) => Result<ShowPersonalInfoEntity>;
    shown: boolean[];
    message: string | undefined;
  }>([
    {
      name: 'landed',
      result: (sent) => Result.success(sent),
      shown: [false, true, true],
      message: undefined,
    },
    {
      name: 'refused with a reason',
      result: () => Result.failure(new MessageFailure('Alteração bloqueada.')),
      shown: [true, true, true],
      message: 'Alteração bloqueada.',
    },
    {
      name: 'not saved, the back-end read',
      result: () =>
        Result.failure(new FlagsNotSavedFailure(new ShowPersonalInfoEntity(true, false, true))),
      shown: [true, false, true],
      message: VISIBILITY_FAILURE_MESSAGE,
    },
    {
      name: 'offline',
      result: () => Result.failure(new OfflineFailure()),
      shown: [true, true, true],
      message: OFFLINE_MESSAGE,
    },
    {
      name: 'open',
      result: () => Result.failure(new UnknownOutcomeFailure('Confira seus dados pessoais.')),
      shown: [true, true, true],
      message: 'Confira seus dados pessoais.',
    },
  ])(
    'a change that ended $name shows what the back-end holds',
    async ({ result, shown, message }) => {
      const flags = new ShowPersonalInfoEntity(true, true, true);
      const { cubit, sends } = backendAnswering();
      const states = record<ShowPersonalInfoState>(cubit);
      const told = cubit.change(flags, 'showCellphone', false);
      // The switch moves at once.
      expect(flagsOf(flags)).toEqual([false, true, true]);
      await expect.poll(() => sends.length).toBe(1);
      sends[0]!.answer(result(new ShowPersonalInfoEntity(...entityArgs(sends[0]!.sent))));
      expect(await told).toBe(message);
      expect(flagsOf(flags)).toEqual(shown);
      expect(states.at(-1)).toBeInstanceOf(
        message === undefined ? ShowPersonalInfoUpdatedState : ShowPersonalInfoFailedState,
      );
      for (const state of states) expect((state as ShowPersonalInfoUpdatedState).flags).toBe(flags);
    },
  );

  it.each<{ name: string; taps: boolean[]; sent: boolean[]; shown: boolean }>([
    {
      name: 'on, off, on: the wish equals what landed',
      taps: [true, false, true],
      sent: [true],
      shown: true,
    },
    {
      name: 'on, off: the latest wish goes after',
      taps: [true, false],
      sent: [true, false],
      shown: false,
    },
    {
      name: 'on, off, on, off: only the latest wish goes',
      taps: [true, false, true, false],
      sent: [true, false],
      shown: false,
    },
  ])('taps while one change is on its way: $name', async ({ taps, sent, shown }) => {
    const flags = new ShowPersonalInfoEntity(false, false, false);
    const { cubit, sends } = backendAnswering();
    const told = taps.map((value) => cubit.change(flags, 'showCellphone', value));
    // One change on its way; the switch follows the taps.
    expect(sends).toHaveLength(1);
    expect(flags.showCellphone).toBe(taps.at(-1));
    for (let i = 0; i < sent.length; i += 1) {
      await expect.poll(() => sends.length).toBe(i + 1);
      const asked = sends[i]!.sent;
      sends[i]!.answer(Result.success(new ShowPersonalInfoEntity(...entityArgs(asked))));
    }
    expect(await Promise.all(told)).toEqual(taps.map(() => undefined));
    expect(sends.map((s) => s.sent[0])).toEqual(sent);
    expect(flags.showCellphone).toBe(shown);
  });

  it('a change to another switch meanwhile goes with the answered flags of the first', async () => {
    const flags = new ShowPersonalInfoEntity(false, false, false);
    const { cubit, sends } = backendAnswering();
    const first = cubit.change(flags, 'showCellphone', true);
    void cubit.change(flags, 'showBirthday', true);
    sends[0]!.answer(Result.success(new ShowPersonalInfoEntity(true, false, false)));
    await expect.poll(() => sends.length).toBe(2);
    expect(sends[1]!.sent).toEqual([true, false, true]);
    sends[1]!.answer(Result.success(new ShowPersonalInfoEntity(true, false, true)));
    expect(await first).toBeUndefined();
    expect(flagsOf(flags)).toEqual([true, false, true]);
  });
});

describe('SaveProfilePhotoCubit', () => {
  const image = { bytes: new Uint8Array([1]), fileName: 'eu.png', mimeType: 'image/png' };

  it.each<[string, Result<boolean>, SaveProfilePhotoState]>([
    ['landed', Result.success(true), new SaveProfilePhotoSuccessState()],
    [
      'refused with a reason',
      Result.failure(new MessageFailure('A foto deve ser uma imagem JPEG ou PNG.')),
      new SaveProfilePhotoErrorState('A foto deve ser uma imagem JPEG ou PNG.'),
    ],
    ['refused without one', fail<boolean>(), new SaveProfilePhotoErrorState(PHOTO_FAILURE_MESSAGE)],
    [
      'offline',
      Result.failure(new OfflineFailure()),
      new SaveProfilePhotoErrorState(OFFLINE_MESSAGE),
    ],
    [
      'open',
      Result.failure(new UnknownOutcomeFailure('Confira sua foto.')),
      new SaveProfilePhotoErrorState('Confira sua foto.', true),
    ],
  ])('an upload %s: loading, then the state it ended in', async (_, answer, ended) => {
    const shown: (Uint8Array | undefined)[] = [];
    const cubit = new SaveProfilePhotoCubit(
      usecases({
        saveProfilePhoto: async (_image, before) => {
          shown.push(before);
          return answer;
        },
      }),
    );
    const states = record<SaveProfilePhotoState>(cubit);
    expect(await cubit.saveProfilePhoto(image, oldPhoto)).toStrictEqual(ended);
    expect(states).toStrictEqual([new SaveProfilePhotoLoadingState(), ended]);
    expect(shown).toEqual([oldPhoto]);
  });
});
