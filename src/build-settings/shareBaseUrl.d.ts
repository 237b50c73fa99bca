/**
 * The shared-link base setting: the value itself, or nothing when it is absent or blank. Throws,
 * naming the setting, for anything but an https address with a host and an optional path.
 */
export function checkShareBaseUrl(value: string | undefined): string | undefined;
