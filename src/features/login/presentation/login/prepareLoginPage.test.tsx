// @vitest-environment jsdom
import { type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { AuthEntity } from '@/core/entities/authEntity';
import { Result } from '@/core/foundation/data/result';
import { GenericFailure } from '@/core/foundation/failures';
import { type TrackingStatus } from '@/platform/app-tracking/appTracking';
import { FakeAppTracking } from '@/platform/app-tracking/fake';
import { LoginLocalEntity } from '../../domain/entities/loginLocalEntity';
import { LoginLocalPasswordEnum } from '../../domain/entities/loginLocalPasswordEnum';
import { LoginUsecasesInterface } from '../../domain/usecases/loginUsecasesImpl';
import { type DoLoginCubit } from './cubits/doLoginCubit';
import {
  type LocalLoginCubit,
  LocalLoginLoggedState,
  LocalLoginNotLoggedState,
} from './cubits/localLoginCubit';
import { prepareLoginPage } from './LoginPage';
import { fakeOf } from '@/test/fakes/fakeOf';
import { createTestApp } from '@/test/createTestApp';

type Prepared = { doLogin: DoLoginCubit; localLogin: LocalLoginCubit } | undefined;

/** The app the login screen takes its holders from, with a stored sign-in (or none). */
async function setUp(tracking: TrackingStatus, stored?: LoginLocalPasswordEnum) {
  const reads = { local: 0 };
  const usecases = fakeOf<LoginUsecasesInterface>({
    getLocalUserData: async () => {
      reads.local += 1;
      return stored === undefined
        ? Result.failure(new GenericFailure())
        : Result.success(
            new LoginLocalEntity(stored, new AuthEntity(1, 'k', 'a', 'r', 'ana.souza', 'S3nha')),
          );
    },
    getAppVersion: async () => Result.success('1.0.0'),
  });
  await createTestApp({
    platforms: { tracking: new FakeAppTracking(tracking) },
    services: (registry) => registry.registerFactory(LoginUsecasesInterface, () => usecases),
  });
  return reads;
}

async function prepared(): Promise<Prepared> {
  const page = (await prepareLoginPage())() as ReactElement<{ prepared?: Prepared }>;
  return page.props.prepared;
}

describe('prepareLoginPage', () => {
  it.each([
    [LoginLocalPasswordEnum.savePassword, 'ana.souza', 'S3nha'],
    [LoginLocalPasswordEnum.typePassword, 'ana.souza', ''],
    [LoginLocalPasswordEnum.digital, '', ''],
  ])(
    'reads the stored sign-in ahead (%s) and fills the fields its form shows',
    async (kind, user, password) => {
      await setUp('notSupported', kind);
      const login = await prepared();
      expect(login?.localLogin.state).toBeInstanceOf(LocalLoginLoggedState);
      expect(login?.doLogin.userController.text).toBe(user);
      expect(login?.doLogin.passwordController.text).toBe(password);
    },
  );

  it('without a stored sign-in the plain form is ready', async () => {
    await setUp('denied');
    expect((await prepared())?.localLogin.state).toBeInstanceOf(LocalLoginNotLoggedState);
  });

  it('while the tracking question is open, reads nothing ahead: the screen asks first', async () => {
    const reads = await setUp('notDetermined', LoginLocalPasswordEnum.savePassword);
    expect(await prepared()).toBeUndefined();
    expect(reads.local).toBe(0);
  });
});
