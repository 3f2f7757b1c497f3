import { describe, expect, it } from 'vitest';
import { GenericException } from '../foundation/exceptions';
import { GENERIC_FAILURE_MESSAGE } from '../foundation/failures';
import { usecaseCore } from '../foundation/usecaseCore';
import { FAKE_POSITION, FakeGeolocation } from '@/platform/geolocation/fake';
import { type LocationPermission } from '@/platform/geolocation/geolocation';
import { GeolocatorService } from './geolocatorService';

describe('GeolocatorService.getUserLocation', () => {
  it.each<[string, LocationPermission, LocationPermission[]]>([
    ['granted', 'granted', []],
    ['denied, then granted at the prompt', 'denied', ['granted']],
    ['not yet asked, then granted', 'prompt', ['granted']],
  ])('%s → the position, in the same call', async (_case, permission, promptAnswers) => {
    const geolocation = new FakeGeolocation({ permission, promptAnswers });
    await expect(new GeolocatorService(geolocation).getUserLocation()).resolves.toEqual(
      FAKE_POSITION,
    );
    expect(geolocation.permissionRequests).toBe(promptAnswers.length);
  });

  it.each<[string, LocationPermission, LocationPermission[]]>([
    ['denied twice', 'denied', ['denied']],
    ['denied, then denied for good at the prompt', 'denied', ['deniedForever']],
    ['denied for good', 'deniedForever', []],
  ])(
    '%s → GenericException with the generic text, no position',
    async (_case, permission, answers) => {
      const geolocation = new FakeGeolocation({ permission, promptAnswers: answers });
      const attempt = new GeolocatorService(geolocation).getUserLocation();
      await expect(attempt).rejects.toBeInstanceOf(GenericException);
      await expect(attempt).rejects.toThrow(GENERIC_FAILURE_MESSAGE);
      expect(geolocation.positionRequests).toBe(0);
    },
  );

  it('location services off: the caller gets the generic failure text', async () => {
    const geolocation = new FakeGeolocation({ position: new Error('location disabled') });
    geolocation.serviceEnabled = false;
    const result = await usecaseCore(() => new GeolocatorService(geolocation).getUserLocation());
    expect(result.isSuccess).toBe(false);
    expect(result.failure?.message).toBe(GENERIC_FAILURE_MESSAGE);
  });
});
