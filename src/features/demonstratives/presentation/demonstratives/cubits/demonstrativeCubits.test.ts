import { describe, expect, it } from 'vitest';
import { type FileSaveOutcome } from '@/platform/file-saver/fileSaver';
import { Result } from '@/core/foundation/data/result';
import { GenericFailure } from '@/core/foundation/failures';
import { type DemonstrativesUsecasesInterface } from '@/features/demonstratives/domain/usecases/demonstrativesUsecasesImpl';
import { DemonstrativeFileEntity } from '@/features/demonstratives/domain/entities/demonstrativeFileEntity';
import {
  SavePdfFileCubit,
  SavePdfFileErrorState,
  SavePdfFileLoadingState,
  SavePdfFileSuccessState,
} from '../../demonstrative-pdf/cubits/savePdfFileCubit';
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

function answering(
  result: Result<boolean>,
  saved: Result<FileSaveOutcome> = Result.failure(new GenericFailure()),
): DemonstrativesUsecasesInterface {
  const answer = async () => result;
  return {
    getDemonstratives: async () => Result.failure(new GenericFailure()),
    askYearsAhead: answer,
    getPdfBytes: async () => Result.failure(new GenericFailure()),
    savePdfFile: async () => saved,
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

describe('SavePdfFileCubit', () => {
  const file = new DemonstrativeFileEntity('/rh', 'a.pdf', '2026', '5', 'Maio');

  it.each([
    ['saved', Result.success<FileSaveOutcome>('saved'), SavePdfFileSuccessState],
    ['started', Result.success<FileSaveOutcome>('started'), SavePdfFileSuccessState],
    ['cancelled', Result.success<FileSaveOutcome>('cancelled'), SavePdfFileSuccessState],
    ['failed', Result.failure<FileSaveOutcome>(new GenericFailure()), SavePdfFileErrorState],
  ] as const)('tells a save that %s, every time', async (outcome, result, last) => {
    const cubit = new SavePdfFileCubit(answering(failed, result));
    const seen: unknown[] = [];
    cubit.subscribe((state) => seen.push(state));
    expect(await cubit.savePdfFile(file, new Uint8Array([1]))).toBe(outcome);
    expect(await cubit.savePdfFile(file, new Uint8Array([1]))).toBe(outcome);
    expect(seen.map((state) => (state as object).constructor)).toEqual([
      SavePdfFileLoadingState,
      last,
      SavePdfFileLoadingState,
      last,
    ]);
  });
});
