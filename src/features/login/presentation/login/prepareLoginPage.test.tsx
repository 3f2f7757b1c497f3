// @vitest-environment jsdom
import { type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { AuthEntity } from '@/core/entities/authEntity';
import { Result } from '@/core/foundation/data/result';
import { GenericFailure } from '@/core/foundation/failures';
import { resetRegistryForTests } from '@/core/foundation/injector';
import { AppTrackingToken } from '@/core/services/platformTokens';
import { type TrackingStatus } from '@/platform/app-tracking/appTracking';
import { FakeAppTracking } from '@/platform/app-tracking/fake';
import { LoginLocalEntity } from '../../domain/entities/loginLocalEntity';
import { LoginLocalPasswordEnum } from '../../domain/entities/loginLocalPasswordEnum';
import { type LoginUsecasesInterface } from '../../domain/usecases/loginUsecasesImpl';
import { DoLoginCubit, DoLoginCubitToken } from './cubits/doLoginCubit';
import { GetAppVersionCubit, GetAppVersionCubitToken } from './cubits/getAppVersionCubit';
import {
  LocalLoginCubit,
  LocalLoginCubitToken,
  LocalLoginLoggedState,
  LocalLoginNotLoggedState,
} from './cubits/localLoginCubit';
import { SaveLoginCubit, SaveLoginCubitToken } from './cubits/saveLoginCubit';
import { prepareLoginPage } from './LoginPage';

type Prepared = { doLogin: DoLoginCubit; localLogin: LocalLoginCubit } | undefined;

/** The registry the login screen takes its holders from, with a stored sign-in (or none). */
function setUp(tracking: TrackingStatus, stored?: LoginLocalPasswordEnum) {
  const reads = { local: 0 };
  const usecases = {
    getLocalUserData: async () => {
      reads.local += 1;
      return stored === undefined
        ? Result.failure(new GenericFailure())
        : Result.success(
            new LoginLocalEntity(stored, new AuthEntity(1, 'k', 'a', 'r', 'ana.souza', 'S3nha')),
          );
    },
    getAppVersion: async () => Result.success('1.0.0'),
  } as unknown as LoginUsecasesInterface;
  const registry = resetRegistryForTests();
  registry.registerSingleton(AppTrackingToken, new FakeAppTracking(tracking));
  registry.registerFactory(DoLoginCubitToken, () => new DoLoginCubit(usecases));
  registry.registerFactory(LocalLoginCubitToken, () => new LocalLoginCubit(usecases));
  registry.registerFactory(GetAppVersionCubitToken, () => new GetAppVersionCubit(usecases));
  registry.registerFactory(SaveLoginCubitToken, () => new SaveLoginCubit());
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
      setUp('notSupported', kind);
      const login = await prepared();
      expect(login?.localLogin.state).toBeInstanceOf(LocalLoginLoggedState);
      expect(login?.doLogin.userController.text).toBe(user);
      expect(login?.doLogin.passwordController.text).toBe(password);
    },
  );

  it('without a stored sign-in the plain form is ready', async () => {
    setUp('denied');
    expect((await prepared())?.localLogin.state).toBeInstanceOf(LocalLoginNotLoggedState);
  });

  it('while the tracking question is open, reads nothing ahead: the screen asks first', async () => {
    const reads = setUp('notDetermined', LoginLocalPasswordEnum.savePassword);
    expect(await prepared()).toBeUndefined();
    expect(reads.local).toBe(0);
  });
});
