import { describe, expect, it } from 'vitest';
import { Result } from '@/core/foundation/data/result';
import { GenericFailure } from '@/core/foundation/failures';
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
  ShowPersonalInfoCubit,
  ShowPersonalInfoFailedState,
  type ShowPersonalInfoState,
  ShowPersonalInfoUpdatedState,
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
  const ok = async () => Result.success(new ShowPersonalInfoEntity(false, false, false));
  const flagsOf = (f: ShowPersonalInfoEntity) => [
    f.showCellphone,
    f.showPersonalEmail,
    f.showBirthday,
  ];

  it.each([
    ['succeeds', ok, [false, true, true], true, ShowPersonalInfoUpdatedState],
    [
      'fails',
      async () => fail<ShowPersonalInfoEntity>(),
      [true, true, true],
      false,
      ShowPersonalInfoFailedState,
    ],
  ] as const)(
    'shows the change at once and keeps it only when the send %s',
    async (_, send, after, kept, last) => {
      const flags = new ShowPersonalInfoEntity(true, true, true);
      const sent: boolean[][] = [];
      const cubit = new ShowPersonalInfoCubit(
        usecases({
          updateShowPersonalInfo: (f) => {
            sent.push(flagsOf(f));
            return send();
          },
        }),
      );
      const states = record<ShowPersonalInfoState>(cubit);
      const before = flags.copy();
      flags.showCellphone = false;
      expect(await cubit.updateShowPersonalInfo(flags, before)).toBe(kept);
      expect(sent).toEqual([[false, true, true]]);
      expect(flagsOf(flags)).toEqual(after);
      expect(states).toHaveLength(2);
      expect(states[1]).toBeInstanceOf(last);
      // The states carry the record that was changed, never the answer's flags.
      for (const state of states) expect((state as ShowPersonalInfoUpdatedState).flags).toBe(flags);
    },
  );

  it.each([
    ['the first fails, the second succeeds', [false, true], [false, false, true], [true, true]],
    ['the first succeeds, the second fails', [true, false], [false, true, true], [true, false]],
    ['both fail', [false, false], [true, true, true], [true, false]],
  ])(
    'two overlapping changes where %s end on what the back-end holds',
    async (_, answers, after, results) => {
      const flags = new ShowPersonalInfoEntity(true, true, true);
      const replies = [...answers];
      const cubit = new ShowPersonalInfoCubit(
        usecases({
          // Both answers take the same time, so they arrive in the order sent.
          updateShowPersonalInfo: async () =>
            replies.shift() ? Result.success(flags.copy()) : fail<ShowPersonalInfoEntity>(),
        }),
      );
      const change = (flag: 'showCellphone' | 'showPersonalEmail') => {
        const before = flags.copy();
        flags[flag] = false;
        return cubit.updateShowPersonalInfo(flags, before);
      };
      const first = change('showCellphone');
      const second = change('showPersonalEmail');
      expect(await Promise.all([first, second])).toEqual(results);
      expect(flagsOf(flags)).toEqual(after);
    },
  );
});
