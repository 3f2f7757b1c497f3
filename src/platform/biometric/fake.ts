import { type BiometricAuthenticator } from './biometric';

/**
 * Scripted biometric prompt: `answers` are used one per call (an Error is thrown, as a
 * locked-out sensor would); when they run out, `defaultAnswer` is given.
 */
export class FakeBiometricAuthenticator implements BiometricAuthenticator {
  readonly reasons: string[] = [];
  supported: boolean | Error;
  answers: Array<boolean | Error>;
  defaultAnswer: boolean;

  constructor(
    options: {
      supported?: boolean | Error;
      answers?: Array<boolean | Error>;
      defaultAnswer?: boolean;
    } = {},
  ) {
    this.supported = options.supported ?? true;
    this.answers = [...(options.answers ?? [])];
    this.defaultAnswer = options.defaultAnswer ?? true;
  }

  async isSupported(): Promise<boolean> {
    if (this.supported instanceof Error) throw this.supported;
    return this.supported;
  }

  async authenticate(reason: string): Promise<boolean> {
    this.reasons.push(reason);
    const answer = this.answers.length > 0 ? this.answers.shift() : this.defaultAnswer;
    if (answer instanceof Error) throw answer;
    return answer ?? this.defaultAnswer;
  }
}
