import { type AuthEntity } from '@/core/entities/authEntity';
import { type LoginLocalPasswordEnum } from './loginLocalPasswordEnum';

/** What a previous sign-in left on the device. */
export class LoginLocalEntity {
  constructor(
    readonly loginLocalPassword: LoginLocalPasswordEnum,
    readonly authEntity: AuthEntity,
  ) {}
}
