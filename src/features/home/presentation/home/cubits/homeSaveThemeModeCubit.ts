import { Cubit } from '@/core/foundation/cubit';
import { token } from '@/core/foundation/injector';

export class HomeSaveThemeModeInitial {}

/** Looked up by the drawer when it opens; the theme itself is switched by the app shell. */
export class HomeSaveThemeModeCubit extends Cubit<HomeSaveThemeModeInitial> {
  constructor() {
    super(new HomeSaveThemeModeInitial());
  }
}

export const HomeSaveThemeModeCubitToken = token<HomeSaveThemeModeCubit>('HomeSaveThemeModeCubit');
