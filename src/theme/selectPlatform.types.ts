/** What the platform siblings all export. */
export type SelectPlatformApi = { selectPlatform<T>(ios: T, others: T): T };
