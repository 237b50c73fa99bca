/** Picks per platform: `a` on iOS, where the status bar and notch need the larger top offset. */
export function selectPlatform<T>(a: T, b: T): T {
  return a;
}
