import { type ReactElement } from 'react';
import { LoginPage } from './presentation/login/LoginPage';

/** The screen the app returns to when the session ends. */
export function loginPageBuilder(): ReactElement {
  return <LoginPage />;
}
