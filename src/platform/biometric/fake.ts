import { type BiometricAuthenticator, type PasswordUnlock } from './biometric';

/**
 * Scripted biometric prompt: `answers` are used one per call (an Error is thrown, as a
 * locked-out sensor would); when they run out, `defaultAnswer` is given. A password unlock
 * takes the next of `unlocks`, or else follows the prompt's answer and opens what was kept.
 */
export class FakeBiometricAuthenticator implements BiometricAuthenticator {
  readonly reasons: string[] = [];
  supported: boolean | Error;
  answers: Array<boolean | Error>;
  defaultAnswer: boolean;
  /** What `keepPassword` answers; the kept password is recorded when true. */
  keeps: boolean;
  kept: string | undefined;
  unlocks: PasswordUnlock[];

  constructor(
    options: {
      supported?: boolean | Error;
      answers?: Array<boolean | Error>;
      defaultAnswer?: boolean;
      keeps?: boolean;
      unlocks?: PasswordUnlock[];
    } = {},
  ) {
    this.supported = options.supported ?? true;
    this.answers = [...(options.answers ?? [])];
    this.defaultAnswer = options.defaultAnswer ?? true;
    this.keeps = options.keeps ?? true;
    this.unlocks = [...(options.unlocks ?? [])];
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

  async canKeepPassword(): Promise<boolean> {
    return (await this.isSupported()) && this.keeps;
  }

  async keepPassword(password: string): Promise<boolean> {
    if (this.keeps) this.kept = password;
    return this.keeps;
  }

  async unlockPassword(reason: string, stored: string): Promise<PasswordUnlock> {
    const scripted = this.unlocks.shift();
    if (scripted) return scripted;
    if (!(await this.authenticate(reason))) return { kind: 'refused' };
    const password = this.kept ?? stored;
    return password === ''
      ? { kind: 'unavailable', cause: 'notKept' }
      : { kind: 'opened', password };
  }
}
