import { NotificationEntity } from '../entities/notificationEntity';
import { GenericException } from '../foundation/exceptions';
import { token } from '../foundation/injector';
import { JsonObject } from '../foundation/json/jsonReader';
import { type SecureStorageServiceInterface, StorageKeys } from './secureStorageService';

export interface NotificationsConfigurationServiceInterface {
  getNotificationsConfiguration(): Promise<NotificationEntity>;
  saveNotificationsConfiguration(configuration: NotificationEntity): Promise<void>;
}
export const NotificationsConfigurationServiceInterface =
  token<NotificationsConfigurationServiceInterface>('NotificationsConfigurationServiceInterface');

export class NotificationsConfigurationServiceImpl
  implements NotificationsConfigurationServiceInterface
{
  constructor(private readonly storage: SecureStorageServiceInterface) {}

  async getNotificationsConfiguration(): Promise<NotificationEntity> {
    const text = await this.storage.readValue(StorageKeys.notificationsConfiguration);
    if (text === undefined) throw new GenericException('Não foi possível recuperar as informações');
    return NotificationEntity.fromJson(JsonObject.parse(text));
  }

  async saveNotificationsConfiguration(configuration: NotificationEntity): Promise<void> {
    await this.storage.writeValue(
      StorageKeys.notificationsConfiguration,
      JSON.stringify(configuration.toJson()),
    );
  }
}
