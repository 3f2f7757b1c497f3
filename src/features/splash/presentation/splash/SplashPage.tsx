import { EmptySplashPage } from '../../../empty-splash/presentation/empty-splash/EmptySplashPage';

/** Placeholder until the start routing lands: the configured root shows the logo. */
export function SplashPage() {
  return <EmptySplashPage />;
}
