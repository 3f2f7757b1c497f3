import { Env } from '@/core/foundation/env';

/** The company e-mail domain shown after the user name; display only, never sent. */
export function loginDomainSuffix(): string {
  return Env.setting('EMAIL_DOMAIN_SUFFIX', '@zerazo.com.br');
}
