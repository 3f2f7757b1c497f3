import { type JsonObject } from '../foundation/json/jsonReader';
import { field, record } from '../foundation/json/jsonRecord';

const FIELDS = record(
  ['allowNotifications', field.bool('allowNotifications')],
  ['allowLunchNotifications', field.bool('allowLunchNotifications')],
  ['allowEndJourneyNotifications', field.bool('allowEndJourneyNotifications')],
  ['intervalLunchNotifications', field.optInt('intervalLunchNotifications')],
  ['intervalEndJourneyNotifications', field.optInt('intervalEndJourneyNotifications')],
);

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
    return new NotificationEntity(...FIELDS.args(json));
  }

  toJson(): Record<string, unknown> {
    return FIELDS.write(this);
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
