import { riseNeeded } from './fieldRise';
import type { RevealFocusedField } from './revealFocusedField.types';

/** The nearest box around `element` that scrolls up and down. */
function scrollingBox(element: HTMLElement): HTMLElement | undefined {
  for (let box = element.parentElement; box; box = box.parentElement) {
    const { overflowY } = getComputedStyle(box);
    if ((overflowY === 'auto' || overflowY === 'scroll') && box.scrollHeight > box.clientHeight) return box;
  }
  return undefined;
}

/**
 * A phone browser shrinks only the visual viewport for its keyboard: what lies below its bottom is
 * under the keyboard, and the page's own box around the field is scrolled to bring it above.
 */
export const revealFocusedField: RevealFocusedField = () => {
  const field = document.activeElement;
  if (!(field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement)) return;
  const viewport = window.visualViewport;
  const keyboardTop = viewport ? viewport.offsetTop + viewport.height : window.innerHeight;
  const rise = riseNeeded({ fieldBottom: field.getBoundingClientRect().bottom, keyboardTop });
  if (rise > 0) scrollingBox(field)?.scrollBy({ top: rise });
};
