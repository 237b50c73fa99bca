import { isTimeOfDay, type TimeOfDay } from './savedSearches';
import { field, isRecord, versionMember, type Reading, type StoredRecord } from './storedRecord';

/** The key of the settings that hold for every search's alerts. */
export const ALERT_SETTINGS_KEY = 'alertSettings';

/**
 * The version of the alert-settings record this build writes. Version 2 was stamped alongside the
 * saved searches' own version 2; its form is that of version 1.
 */
export const ALERT_SETTINGS_VERSION = 2;

/** Quiet hours for all alerts: findings meanwhile are announced when they end. */
export type QuietHours = { on: boolean; from: TimeOfDay; to: TimeOfDay };

/** The settings that hold for every alert: quiet hours, and whether a saved flat's price drop is announced. */
export type AlertSettings = { version: number; quietHours: QuietHours; priceDrops: boolean };

/** Before the user chooses: no quiet hours (22:00 to 08:00 once switched on), no price-drop alerts. */
export const defaultAlertSettings: Readonly<AlertSettings> = Object.freeze({
  version: ALERT_SETTINGS_VERSION,
  quietHours: Object.freeze({ on: false, from: '22:00', to: '08:00' }),
  priceDrops: false,
});

/** The alert settings a stored value holds, field by field; anything unreadable takes its default. */
export function decodeAlertSettings(stored: unknown): Reading<AlertSettings> {
  const quiet = isRecord(stored) ? field(stored, 'quietHours') : undefined;
  const record = isRecord(quiet) ? quiet : {};
  const defaults = defaultAlertSettings.quietHours;
  const on = field(record, 'on');
  const from = field(record, 'from');
  const to = field(record, 'to');
  const quietHours = {
    on: typeof on === 'boolean' ? on : defaults.on,
    from: isTimeOfDay(from) ? from : defaults.from,
    to: isTimeOfDay(to) ? to : defaults.to,
  };
  // Records of earlier builds have no price-drop switch: that is its default, not a fault.
  const drops = isRecord(stored) ? field(stored, 'priceDrops') : undefined;
  const priceDrops = typeof drops === 'boolean' ? drops : defaultAlertSettings.priceDrops;
  const sound =
    isRecord(quiet) &&
    quietHours.on === on &&
    quietHours.from === from &&
    quietHours.to === to &&
    (drops === undefined || drops === priceDrops);
  return { value: { version: ALERT_SETTINGS_VERSION, quietHours, priceDrops }, sound };
}

/** The alert settings `{ version, quietHours: { on, from, to }, priceDrops }`. */
export const alertSettingsRecord: StoredRecord<AlertSettings> = {
  key: ALERT_SETTINGS_KEY,
  version: ALERT_SETTINGS_VERSION,
  absent: () => ({ ...defaultAlertSettings, quietHours: { ...defaultAlertSettings.quietHours } }),
  versionOf: versionMember,
  migrations: {},
  decode: decodeAlertSettings,
  encode: (settings) => JSON.stringify({ ...settings, version: ALERT_SETTINGS_VERSION }),
};
