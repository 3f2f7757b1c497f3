import { type ReactElement } from 'react';
import { token } from '@/core/foundation/injector';
import { type LazyModule } from '@/core/foundation/lazyModule';

/** Builds the home shell for the login answer's `BatePonto`. */
export type HomeScreenBuilder = (batePonto: boolean) => ReactElement;

/** The signed-in part of the app, fetched while the login form waits for the user. */
export const HomeScreenToken = token<LazyModule<HomeScreenBuilder>>('HomeScreen');
