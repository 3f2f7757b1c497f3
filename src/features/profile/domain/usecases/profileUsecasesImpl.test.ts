/*
 * Tests the order of the reads, the handling of failures and the name given to an uploaded photo,
 * with a fake datasource under the real use cases. `datasource` builds the fake together with a
 * log of the calls that reached it, and `usecasesOver` puts the use cases and a real write path on
 * top. The tests compare the Result and the log, so an empty log shows that an operation stopped
 * before it asked for anything.
 */
import { describe, expect, it } from 'vitest';
import { AuthEntity } from '@/core/entities/authEntity';
import { GenericException } from '@/core/foundation/exceptions';
import { type LocalAuthServiceInterface } from '@/core/services/localAuthService';
import { WriteNotes } from '@/core/writes/writeNotes';
import { WritePath } from '@/core/writes/writePath';
import { type ProfileDatasourcesInterface } from '../../data/profileDatasourcesImpl';
import { type ProfileEntity } from '../entities/profileEntity';
import { ProfileUsecasesImpl } from './profileUsecasesImpl';
import { fakeOf } from '@/test/fakes/fakeOf';

const auth = new AuthEntity(4711, 'chave', 'a', 'r', 'ana', 'p');
const session: LocalAuthServiceInterface = {
  getLocalAuth: async () => auth,
  saveLocalAuth: async () => undefined,
};
/**
 * An empty object will do: the profile is passed through unread and compared by identity.
 */
const profile = {} as ProfileEntity;

/**
 * `photo` is a function so that a test can choose between bytes and a throw. The call is logged
 * before it runs, which keeps a failed photo request visible in the log.
 */
function datasource(photo: () => Promise<Uint8Array>) {
  const calls: string[] = [];
  const impl = fakeOf<ProfileDatasourcesInterface>({
    getProfessionalPhoto: async () => {
      calls.push('photo');
      return photo();
    },
    getProfileEntity: async () => {
      calls.push('profile');
      return profile;
    },
    saveProfilePhoto: async (_bytes: Uint8Array, name: string) => {
      calls.push(`save ${name}`);
      return true;
    },
  });
  return { impl, calls };
}

function usecasesOver(impl: ProfileDatasourcesInterface, localAuth: LocalAuthServiceInterface) {
  return new ProfileUsecasesImpl(impl, localAuth, new WritePath(new WriteNotes(), () => true));
}

describe('ProfileUsecasesImpl', () => {
  it('asks for the photo first and then the profile', async () => {
    const { impl, calls } = datasource(async () => new Uint8Array([7]));
    const result = await usecasesOver(impl, session).getProfessionalEntity();
    expect(result.value?.photo).toEqual(new Uint8Array([7]));
    expect(calls).toEqual(['photo', 'profile']);
  });

  it('loads the profile without a photo when the photo request fails', async () => {
    const { impl, calls } = datasource(async () => {
      // This error must stay inside the use case: the Result is still a success, and the log shows
      // that the profile was asked for afterwards.
      throw new GenericException('sem foto');
    });
    const result = await usecasesOver(impl, session).getProfessionalEntity();
    expect(result.isSuccess).toBe(true);
    expect(result.value?.profile).toBe(profile);
    expect(result.value?.photo).toBeUndefined();
    expect(calls).toEqual(['photo', 'profile']);
  });

  it('fails every operation without a stored session', async () => {
    const { impl, calls } = datasource(async () => new Uint8Array());
    // Copies the session and replaces the one method that matters here; its rejection has to come
    // back as a failed Result, not as a throw.
    const noSession = { ...session, getLocalAuth: () => Promise.reject(new GenericException('x')) };
    const usecases = usecasesOver(impl, noSession);
    expect((await usecases.getProfessionalEntity()).isSuccess).toBe(false);
    expect((await usecases.getUpdatedProfessionalPhoto()).isSuccess).toBe(false);
    expect(calls).toEqual([]);
  });

  it.each([
    ['photo.jpg', 'photo.jpg'],
    ['/data/user/0/cache/IMG_01.jpg', 'IMG_01.jpg'],
    ['C:\\fotos\\eu.png', 'eu.png'],
  ])('names the uploaded part of %s as %s', async (fileName, part) => {
    const { impl, calls } = datasource(async () => new Uint8Array());
    const usecases = usecasesOver(impl, session);
    const result = await usecases.saveProfilePhoto({
      bytes: new Uint8Array([1]),
      fileName,
      mimeType: 'image/jpeg',
    });
    expect(result.value).toBe(true);
    // A single entry: an upload that was answered is neither sent twice nor followed by a reading
    // of the photo.
    expect(calls).toEqual([`save ${part}`]);
  });
});
