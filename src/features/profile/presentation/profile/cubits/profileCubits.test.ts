import { describe, expect, it } from 'vitest';
import { Result } from '../../../../../core/foundation/data/result';
import { GenericFailure } from '../../../../../core/foundation/failures';
import { JsonObject } from '../../../../../core/foundation/json/jsonReader';
import { profileJson, toText } from '../../../data/profileFixtures';
import { ProfessionalResponseEntity } from '../../../domain/entities/professionalResponseEntity';
import { ProfileEntity } from '../../../domain/entities/profileEntity';
import { ShowPersonalInfoEntity } from '../../../domain/entities/showPersonalInfoEntity';
import { type ProfileUsecasesInterface } from '../../../domain/usecases/profileUsecasesImpl';
import {
  GetProfessionalProfileCubit,
  GetProfessionalProfileLoadingState,
  GetProfessionalProfileSuccessState,
} from './getProfessionalProfileCubit';
import { ShowPersonalInfoCubit, type ShowPersonalInfoUpdatedState } from './showPersonalInfoCubit';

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
  it.each([
    ['succeeds', async () => Result.success(new ShowPersonalInfoEntity(false, false, false)), 2],
    ['fails silently', async () => fail<ShowPersonalInfoEntity>(), 1],
  ])('shows the change at once and again only when the send %s', async (_, send, updates) => {
    const flags = new ShowPersonalInfoEntity(true, true, true);
    const sent: boolean[][] = [];
    const cubit = new ShowPersonalInfoCubit(
      usecases({
        updateShowPersonalInfo: (f) => {
          sent.push([f.showCellphone, f.showPersonalEmail, f.showBirthday]);
          return send();
        },
      }),
    );
    const states = record<unknown>(cubit);
    flags.showCellphone = false;
    await cubit.updateShowPersonalInfo(flags);
    expect(sent).toEqual([[false, true, true]]);
    expect(states).toHaveLength(updates);
    // The answer's flags are not used: the states carry the record that was changed.
    for (const state of states) expect((state as ShowPersonalInfoUpdatedState).flags).toBe(flags);
  });
});
