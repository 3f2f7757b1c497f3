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
  private lastWrite: Promise<unknown> = Promise.resolve();

  constructor(private readonly storage: SecureStorageServiceInterface) {}

  async getNotificationsConfiguration(): Promise<NotificationEntity> {
    const text = await this.storage.readValue(StorageKeys.notificationsConfiguration);
    if (text === undefined) throw new GenericException('Não foi possível recuperar as informações');
    return NotificationEntity.fromJson(JsonObject.parse(text));
  }

  saveNotificationsConfiguration(configuration: NotificationEntity): Promise<void> {
    // One write at a time, in the order asked: quick changes keep the last one, whichever
    // encryption happens to end first.
    const text = JSON.stringify(configuration.toJson());
    const write = this.lastWrite
      .catch(() => undefined)
      .then(() => this.storage.writeValue(StorageKeys.notificationsConfiguration, text));
    this.lastWrite = write;
    return write;
  }
}
