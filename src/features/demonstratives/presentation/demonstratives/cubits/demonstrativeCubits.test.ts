import { describe, expect, it } from 'vitest';
import { Result } from '../../../../../core/foundation/data/result';
import { GenericFailure } from '../../../../../core/foundation/failures';
import { type DemonstrativesUsecasesInterface } from '../../../domain/usecases/demonstrativesUsecasesImpl';
import { CheckLocalPasswordCubit, CheckLocalPasswordErrorState } from './checkLocalPasswordCubit';
import {
  DemonstrativeCheckDeviceBiometricSupportCubit,
  DemonstrativeCheckDeviceBiometricSupportDisabledState,
  DemonstrativeCheckDeviceBiometricSupportEnabledState,
} from './demonstrativeCheckDeviceBiometricSupportCubit';
import {
  DemonstrativeVerifyAuthenticationCubit,
  DemonstrativeVerifyAuthenticationErrorState,
  DemonstrativeVerifyAuthenticationSuccessState,
} from './demonstrativeVerifyAuthenticationCubit';

const failed = Result.failure<boolean>(new GenericFailure());

function answering(result: Result<boolean>): DemonstrativesUsecasesInterface {
  const answer = async () => result;
  return {
    getDemonstratives: async () => Result.failure(new GenericFailure()),
    getPdfBytes: async () => Result.failure(new GenericFailure()),
    savePdfFile: answer,
    checkPassword: answer,
    isDeviceBiometricSupported: answer,
    doLocalLoginBiometrics: answer,
  };
}

describe('access check state holders', () => {
  it('delivers every wrong password, also twice in a row', async () => {
    const cubit = new CheckLocalPasswordCubit(answering(Result.success(false)));
    const seen: unknown[] = [];
    cubit.subscribe((state) => seen.push(state));
    await cubit.checkPassword('a');
    await cubit.checkPassword('a');
    expect(seen).toEqual([new CheckLocalPasswordErrorState(), new CheckLocalPasswordErrorState()]);
  });

  it.each([
    [Result.success(true), DemonstrativeCheckDeviceBiometricSupportEnabledState],
    [Result.success(false), DemonstrativeCheckDeviceBiometricSupportDisabledState],
    [failed, DemonstrativeCheckDeviceBiometricSupportDisabledState],
  ])('biometric support %# gives %o', async (result, expected) => {
    const cubit = new DemonstrativeCheckDeviceBiometricSupportCubit(answering(result));
    await cubit.checkDeviceSupportBiometrics();
    expect(cubit.state).toBeInstanceOf(expected);
  });

  it.each([
    [Result.success(true), DemonstrativeVerifyAuthenticationSuccessState],
    [Result.success(false), DemonstrativeVerifyAuthenticationErrorState],
    [failed, DemonstrativeVerifyAuthenticationErrorState],
  ])('fingerprint answer %# gives %o', async (result, expected) => {
    const cubit = new DemonstrativeVerifyAuthenticationCubit(answering(result));
    await cubit.verifyAuthentication();
    expect(cubit.state).toBeInstanceOf(expected);
  });
});
