import { type LoginLocalPasswordEnum } from './loginLocalPasswordEnum';

/** The last sign-in on this device, as the login screen offers it again. */
export interface RememberedSignIn {
  readonly username: string;
  /** The stored session's password where the session is kept at rest (Android); else empty. */
  readonly password: string;
}

/** What a previous sign-in left on the device. */
export class LoginLocalEntity {
  constructor(
    readonly loginLocalPassword: LoginLocalPasswordEnum,
    readonly user: RememberedSignIn,
  ) {}
}
