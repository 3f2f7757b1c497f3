import { GenericException } from '../foundation/exceptions';
import { token } from '../foundation/injector';
import { NO_USER_MESSAGE } from './localAuthService';
import { type SecureStorageServiceInterface, StorageKeys } from './secureStorageService';

export enum ThemeModeEnum {
  light = 'light',
  dark = 'dark',
  system = 'system',
}

export interface ThemeModeServiceInterface {
  getThemeMode(): Promise<ThemeModeEnum>;
  updateThemeMode(mode: ThemeModeEnum): Promise<boolean>;
}
export const ThemeModeServiceInterface = token<ThemeModeServiceInterface>(
  'ThemeModeServiceInterface',
);

export class ThemeModeServiceImpl implements ThemeModeServiceInterface {
  constructor(private readonly storage: SecureStorageServiceInterface) {}

  async getThemeMode(): Promise<ThemeModeEnum> {
    const text = await this.storage.readValue(StorageKeys.themeMode);
    if (text === undefined) throw new GenericException(NO_USER_MESSAGE);
    if (text === 'light') return ThemeModeEnum.light;
    if (text === 'dark') return ThemeModeEnum.dark;
    return ThemeModeEnum.system;
  }

  async updateThemeMode(mode: ThemeModeEnum): Promise<boolean> {
    await this.storage.writeValue(StorageKeys.themeMode, mode);
    return true;
  }
}
