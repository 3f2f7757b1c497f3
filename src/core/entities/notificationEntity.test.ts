import { describe, expect, it } from 'vitest';
import { JsonObject } from '../foundation/json/jsonReader';
import { NotificationEntity } from './notificationEntity';

const roundTrip = (entity: NotificationEntity) =>
  NotificationEntity.fromJson(JsonObject.parse(JSON.stringify(entity.toJson())));

describe('NotificationEntity', () => {
  it('keeps absent intervals absent (JSON null), not zero', () => {
    const text = JSON.stringify(NotificationEntity.defaults.toJson());
    expect(text).toContain('"intervalLunchNotifications":null');
    const read = roundTrip(NotificationEntity.defaults);
    expect(read.intervalLunchNotifications).toBeUndefined();
    expect(read.intervalEndJourneyNotifications).toBeUndefined();
  });

  it('reads back set intervals and switches', () => {
    const entity = new NotificationEntity(true, false, true, 5, 15);
    expect(roundTrip(entity)).toEqual(entity);
  });

  it.each([
    [
      'a switch that is not a bool',
      '{"allowNotifications":1,"allowLunchNotifications":true,"allowEndJourneyNotifications":true}',
    ],
    [
      'an interval with a fraction',
      '{"allowNotifications":true,"allowLunchNotifications":true,"allowEndJourneyNotifications":true,"intervalLunchNotifications":5.0}',
    ],
    ['a missing switch', '{"allowNotifications":true,"allowLunchNotifications":true}'],
  ])('refuses %s', (_case, text) => {
    expect(() => NotificationEntity.fromJson(JsonObject.parse(text))).toThrow();
  });

  it('copyWith can clear an interval', () => {
    const entity = new NotificationEntity(true, true, true, 10, 3);
    const changed = entity.copyWith({ intervalLunchNotifications: undefined });
    expect(changed.intervalLunchNotifications).toBeUndefined();
    expect(changed.intervalEndJourneyNotifications).toBe(3);
  });
});
