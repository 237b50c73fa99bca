import type { Locator, Page } from 'playwright-core';

/** How a control is brought into view and pressed, as a person would. */
export type ReachOptions = {
  /** What the test calls the control when it cannot be reached; the locator's own text otherwise. */
  name?: string;
  /** Scroll by mouse wheel and press by click (the default), or by a finger's drag and tap. */
  by?: 'wheel' | 'touch';
  /** The point to press, from the control's top left corner; its centre when not given. */
  position?: { x: number; y: number };
};

/** Where a control stands in the window, and what a pointer there would meet. */
type Spot = {
  /** The point to press, in window coordinates. */
  x: number;
  y: number;
  /** Whether the point lies inside the window and inside every box that clips the control. */
  inView: boolean;
  /** Whether the element under the point is the control or lies inside it. */
  onTop: boolean;
  /** What lies under the point instead, for the failure message. */
  cover: string;
  /** The nearest ancestor that scrolls vertically: a free point over it and its visible band. */
  scroller: { x: number; y: number; top: number; bottom: number; offset: number } | null;
};

// Frames in a row without movement after which a control counts as at rest.
const STILL_FRAMES = 3;
const MAX_SCROLLS = 40;
// A wheel turn, or a finger's drag, moves at most this share of the scroller's visible band.
const STEP_SHARE = 0.7;
const TOUCH_SHARE = 0.3;
const TOUCH_STEPS = 12;

/** Reads where the control stands; runs in the page, so it holds no named functions (tsx adds helpers to those). */
function locate(control: Locator, position: ReachOptions['position'], touch: boolean): Promise<Spot> {
  return control.evaluate(
    (element, [point, byTouch]) => {
      const rect = element.getBoundingClientRect();
      const x = rect.left + (point ? point.x : rect.width / 2);
      const y = rect.top + (point ? point.y : rect.height / 2);
      // A phone's keyboard shrinks the visual viewport: what lies below it is under the keyboard.
      const viewport = window.visualViewport;
      const shown = viewport
        ? Math.min(window.innerHeight, viewport.offsetTop + viewport.height)
        : window.innerHeight;
      let top = 0;
      let bottom = shown;
      let left = 0;
      let right = window.innerWidth;
      const scrollers: Element[] = [];
      for (let node = element.parentElement; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
          const box = node.getBoundingClientRect();
          top = Math.max(top, box.top);
          bottom = Math.min(bottom, box.bottom);
          left = Math.max(left, box.left);
          right = Math.min(right, box.right);
        }
        if (/auto|scroll/.test(style.overflowY) && node.scrollHeight > node.clientHeight + 1)
          scrollers.push(node);
      }
      const inView = x >= left && x < right && y >= top && y < bottom;
      const hit = inView ? document.elementFromPoint(x, y) : null;
      const onTop = hit !== null && (hit === element || element.contains(hit));
      const named = hit?.closest('[data-testid],[aria-label]');
      const cover = named
        ? (named.getAttribute('data-testid') ?? named.getAttribute('aria-label') ?? '')
        : (hit?.tagName ?? 'nothing');

      // The innermost scroller that shows on the window: one that lies out of it (a list
      // further down the page) is brought in by the scroller around it.
      let free: Spot['scroller'] = null;
      for (const scroller of scrollers) {
        const box = scroller.getBoundingClientRect();
        const bandTop = Math.max(0, box.top);
        const bandBottom = Math.min(shown, box.bottom);
        const px = (Math.max(0, box.left) + Math.min(window.innerWidth, box.right)) / 2;
        // A point over the scroller itself, not over a sheet above it, and for a finger not on a
        // slider, which would take the drag for itself.
        for (const share of bandBottom - bandTop > 40 ? [0.5, 0.35, 0.65, 0.2, 0.8] : []) {
          const py = bandTop + (bandBottom - bandTop) * share;
          const under = document.elementFromPoint(px, py);
          if (!under || !scroller.contains(under)) continue;
          if (byTouch && under.closest('[role="group"],[role="slider"]')) continue;
          free = { x: px, y: py, top: bandTop, bottom: bandBottom, offset: scroller.scrollTop };
          break;
        }
        if (free) break;
      }
      return { x, y, inView, onTop, cover, scroller: free };
    },
    [position, touch] as const,
  );
}

/** Waits until no screen is closing: meanwhile a pane over the app takes every press. */
export async function noScreenClosing(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('[data-testid="navigation.closing"]'));
}

/**
 * Waits until no screen is closing (the app takes no presses meanwhile) and neither the control
 * nor the boxes around it have moved or changed size for a few frames: scrolls, snaps, slides and
 * lists opening are over.
 */
async function settle(page: Page, control: Locator): Promise<void> {
  await noScreenClosing(page);
  const where = () =>
    control.evaluate((element) => {
      const marks = [JSON.stringify(element.getBoundingClientRect())];
      for (let node = element.parentElement; node; node = node.parentElement) {
        marks.push(`${node.scrollTop}/${node.clientHeight}/${node.scrollHeight}`);
      }
      return marks.join(' ');
    });
  let last = await where();
  for (let still = 0, frames = 0; still < STILL_FRAMES && frames < 300; frames += 1) {
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    const now = await where();
    still = now === last ? still + 1 : 0;
    last = now;
  }
}

/** A point in window coordinates. */
export type Point = { x: number; y: number };

/**
 * Moves a finger from one point to another in small steps, and rests it at the end before it
 * lets go, so that a list does not fling on.
 */
export async function fingerDrag(page: Page, from: Point, to: Point): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', share: number) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints:
        type === 'touchEnd'
          ? []
          : [{ x: from.x + (to.x - from.x) * share, y: from.y + (to.y - from.y) * share }],
    });
  try {
    await finger('touchStart', 0);
    for (let step = 1; step <= TOUCH_STEPS; step += 1) await finger('touchMove', step / TOUCH_STEPS);
    for (let rest = 0; rest < 3; rest += 1) await finger('touchMove', 1);
    await finger('touchEnd', 1);
  } finally {
    await session.detach();
  }
}

/** Scrolls the content under (x, y) by `delta` points downwards, by wheel or by a finger. */
async function scrollAt(page: Page, x: number, y: number, delta: number, touch: boolean): Promise<void> {
  if (touch) {
    // The finger moves against the content: up to see what lies further down.
    await fingerDrag(page, { x, y }, { x, y: y - delta });
  } else {
    await page.mouse.move(x, y);
    await page.mouse.wheel(0, delta);
  }
}

/** Pulls a list down with a finger from just below its top edge, as a person pulls to refresh. */
export async function pullDown(page: Page, list: Locator, distance = 200): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error(`${String(list)} is not on the screen to be pulled`);
  const x = box.x + box.width / 2;
  await fingerDrag(page, { x, y: box.y + 40 }, { x, y: box.y + 40 + distance });
}

/**
 * Brings a control into view by scrolling only as a person can (wheel or finger), and gives the
 * point to press once the control lies inside the window and is the element under that point.
 * Fails, naming the control, when no scrolling brings it there.
 */
export async function reach(page: Page, control: Locator, options: ReachOptions = {}) {
  const name = options.name ?? String(control);
  const touch = options.by === 'touch';
  await control.waitFor({ state: 'attached' });
  for (let scrolls = 0; ; scrolls += 1) {
    await settle(page, control);
    const spot = await locate(control, options.position, touch);
    if (spot.inView && spot.onTop) return { x: spot.x, y: spot.y };
    const { scroller } = spot;
    const fail = (why: string) =>
      new Error(`${name} cannot be reached: ${why} (at ${Math.round(spot.x)}, ${Math.round(spot.y)})`);
    if (!scroller) {
      throw fail(
        spot.inView ? `${spot.cover} lies over it` : 'it lies outside the window and nothing scrolls it',
      );
    }
    if (scrolls === MAX_SCROLLS) throw fail(`it is still out of reach after ${MAX_SCROLLS} scrolls`);
    // Towards the middle of the scroller's visible band, where nothing lies over it.
    const band = scroller.bottom - scroller.top;
    const wanted = spot.y - (scroller.top + band / 2);
    // A finger's drag starts at the band's middle and must end inside it.
    const step = band * (touch ? TOUCH_SHARE : STEP_SHARE);
    const delta = Math.max(-step, Math.min(step, wanted));
    if (Math.abs(delta) < 4) throw fail(`${spot.cover} lies over it`);
    await scrollAt(page, scroller.x, scroller.y, delta, touch);
    await settle(page, control);
    let after = await locate(control, options.position, touch);
    // A card pinned at the top stays where it is while what lay over it scrolls away.
    if (after.inView && after.onTop) continue;
    if (Math.abs(after.y - spot.y) < 1) {
      // A list that snaps brings a short scroll back to where it was: a full step gets past that.
      await scrollAt(page, scroller.x, scroller.y, Math.sign(delta) * step, touch);
      await settle(page, control);
      after = await locate(control, options.position, touch);
    }
    if (Math.abs(after.y - spot.y) < 1) {
      throw fail(
        spot.inView
          ? `${spot.cover} lies over it and scrolling does not move it`
          : 'scrolling does not move it',
      );
    }
  }
}

/** Reaches a control as `reach` does and presses it where it stands: a click, or a tap of a finger. */
export async function tap(page: Page, control: Locator, options: ReachOptions = {}): Promise<void> {
  const { x, y } = await reach(page, control, options);
  if (options.by === 'touch') await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

/** Taps a text field as `tap` does and types into it, as a person with a keyboard would. */
export async function typeInto(page: Page, field: Locator, text: string, options: ReachOptions = {}) {
  await tap(page, field, options);
  await page.keyboard.type(text);
}

// Longer than the 500 ms after which a press counts as a long one.
const LONG_PRESS_MS = 800;

/**
 * Reaches a control as `reach` does and holds it there, by finger or mouse button, for a long
 * press, then lets go; what the long press opens shows once the finger is lifted.
 */
export async function longPress(page: Page, control: Locator, options: ReachOptions = {}): Promise<void> {
  const { x, y } = await reach(page, control, options);
  // The hold is the gesture itself, as typing is: not a wait for the app.
  const hold = () => new Promise((resolve) => setTimeout(resolve, LONG_PRESS_MS));
  if (options.by === 'touch') {
    const session = await page.context().newCDPSession(page);
    try {
      await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      await hold();
      await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    } finally {
      await session.detach();
    }
  } else {
    await page.mouse.move(x, y);
    await page.mouse.down();
    await hold();
    await page.mouse.up();
  }
}
