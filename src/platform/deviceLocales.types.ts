import type { DeviceLocale } from '@/localization/detectLanguage';

/** What the phone and the web siblings both export. */
export type DeviceLocalesApi = { deviceLocales(): readonly DeviceLocale[] };
