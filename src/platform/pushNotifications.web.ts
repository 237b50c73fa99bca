/** The web build takes no push notifications; its local notices go through the browser. */
export function configurePushNotifications(): void {}

/** The web build asks for nothing: it notifies only where the browser already allows it. */
export function askToNotify(): void {}
