import { type JsonObject } from '../foundation/json/jsonReader';

/** The reminder preferences. Intervals are minutes before the event; undefined means none. */
export class NotificationEntity {
  constructor(
    readonly allowNotifications: boolean,
    readonly allowLunchNotifications: boolean,
    readonly allowEndJourneyNotifications: boolean,
    readonly intervalLunchNotifications: number | undefined,
    readonly intervalEndJourneyNotifications: number | undefined,
  ) {}

  static readonly defaults = new NotificationEntity(true, true, true, undefined, undefined);

  static fromJson(json: JsonObject): NotificationEntity {
    return new NotificationEntity(
      json.bool('allowNotifications'),
      json.bool('allowLunchNotifications'),
      json.bool('allowEndJourneyNotifications'),
      json.optInt('intervalLunchNotifications'),
      json.optInt('intervalEndJourneyNotifications'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      allowNotifications: this.allowNotifications,
      allowLunchNotifications: this.allowLunchNotifications,
      allowEndJourneyNotifications: this.allowEndJourneyNotifications,
      intervalLunchNotifications: this.intervalLunchNotifications ?? null,
      intervalEndJourneyNotifications: this.intervalEndJourneyNotifications ?? null,
    };
  }

  copyWith(changes: Partial<NotificationEntity>): NotificationEntity {
    const pick = <K extends keyof NotificationEntity>(key: K): NotificationEntity[K] =>
      key in changes ? (changes[key] as NotificationEntity[K]) : this[key];
    return new NotificationEntity(
      pick('allowNotifications'),
      pick('allowLunchNotifications'),
      pick('allowEndJourneyNotifications'),
      pick('intervalLunchNotifications'),
      pick('intervalEndJourneyNotifications'),
    );
  }
}
