import { GenericException } from '../foundation/exceptions';
import { GENERIC_FAILURE_MESSAGE } from '../foundation/failures';
import { token } from '../foundation/injector';
import { type DevicePosition, type GeolocationPlatform } from '@/platform/geolocation/geolocation';

export class GeolocatorService {
  constructor(private readonly geolocation: GeolocationPlatform) {}

  /** Loads the location plugin ahead of the first request; asks the user nothing. */
  async prepare(): Promise<void> {
    await this.geolocation.prepare();
  }

  async getUserLocation(): Promise<DevicePosition> {
    await this.geolocation.isLocationServiceEnabled();
    let permission = await this.geolocation.checkPermission();
    if (permission === 'denied' || permission === 'prompt') {
      permission = await this.geolocation.requestPermission();
      if (permission === 'denied' || permission === 'prompt') {
        throw new GenericException(GENERIC_FAILURE_MESSAGE);
      }
    }
    if (permission === 'deniedForever') throw new GenericException(GENERIC_FAILURE_MESSAGE);
    return this.geolocation.getCurrentPosition();
  }
}
export const GeolocatorServiceToken = token<GeolocatorService>('GeolocatorService');
