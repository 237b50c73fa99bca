import type { BrowserContext, Locator, Page } from 'playwright-core';

/** A phone's keyboard with its row of suggestions, in CSS pixels. */
export const KEYBOARD_HEIGHT = 300;

// Plain script text: tsx would add helpers of its own to the functions of a function passed.
const KEYBOARD_SCRIPT = `(() => {
  const events = new EventTarget();
  const state = { covered: 0 };
  const viewport = {
    offsetLeft: 0,
    offsetTop: 0,
    pageLeft: 0,
    pageTop: 0,
    scale: 1,
    get width() { return window.innerWidth; },
    get height() { return window.innerHeight - state.covered; },
    addEventListener: events.addEventListener.bind(events),
    removeEventListener: events.removeEventListener.bind(events),
    dispatchEvent: events.dispatchEvent.bind(events),
  };
  Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
  window.__testKeyboard = (height) => {
    state.covered = height;
    let keys = document.getElementById('test-keyboard');
    if (!keys) {
      keys = document.createElement('div');
      keys.id = 'test-keyboard';
      keys.setAttribute('aria-hidden', 'true');
      keys.style.cssText = 'position:fixed;left:0;right:0;bottom:0;background:#d1d5db;z-index:2147483647;touch-action:none';
      document.body.appendChild(keys);
    }
    keys.style.height = height + 'px';
    keys.style.display = height > 0 ? 'block' : 'none';
    events.dispatchEvent(new Event('resize'));
  };
})();`;

/**
 * Stands in a phone's on-screen keyboard, before the app loads: as a phone browser does, the
 * keyboard shrinks only the visual viewport (the page keeps its size) and covers the page's bottom,
 * taking the presses that land on it.
 */
export async function installKeyboard(context: BrowserContext): Promise<void> {
  await context.addInitScript({ content: KEYBOARD_SCRIPT });
}

/** Brings the stood-in keyboard up, as focusing a field does on a phone. */
export async function showKeyboard(page: Page, height = KEYBOARD_HEIGHT): Promise<void> {
  await page.evaluate((covered) => {
    (window as unknown as { __testKeyboard: (height: number) => void }).__testKeyboard(covered);
  }, height);
}

/**
 * Waits until the field stands whole between the top of the window and the keyboard: what a
 * person typing into it sees.
 */
export async function waitAboveKeyboard(page: Page, field: Locator): Promise<void> {
  const handle = await field.elementHandle();
  await page.waitForFunction(
    (element) => {
      if (!element) return false;
      const rect = element.getBoundingClientRect();
      const viewport = window.visualViewport;
      const keyboardTop = viewport ? viewport.offsetTop + viewport.height : window.innerHeight;
      return rect.height > 0 && rect.top >= 0 && rect.bottom <= keyboardTop;
    },
    handle,
    { timeout: 5000 },
  );
}
