import type { Locator, Page } from 'playwright-core';

import { TOAST_SHOWN_OFFSET } from '@/widgets/toastLayout';

import { noScreenClosing } from '../reach';

const ID = { busy: 'loader', error: 'app.error', toast: 'toast', toastAction: 'toast.action' };

/** What any screen may show over or in place of itself: the busy view, a notice, the error page. */
export class AppFrame {
  constructor(private readonly page: Page) {}

  /** The busy view. */
  get busyView(): Locator {
    return this.page.getByTestId(ID.busy);
  }

  /** Waits until no busy view is left on the screen. */
  noBusyView(timeout?: number): Promise<unknown> {
    return this.page.waitForFunction((id) => !document.querySelector(`[data-testid="${id}"]`), ID.busy, {
      timeout,
    });
  }

  /** Waits until no screen is closing: meanwhile a pane over the app takes every press. */
  noScreenClosing(): Promise<void> {
    return noScreenClosing(this.page);
  }

  /** The page the error boundary draws in place of a screen that failed. */
  get errorPage(): Locator {
    return this.page.getByTestId(ID.error);
  }

  /** The notice that slides in at the top. */
  get toast(): Locator {
    return this.page.getByTestId(ID.toast);
  }

  /** The button of a notice that has one, such as "Undo". */
  get toastAction(): Locator {
    return this.page.getByTestId(ID.toastAction);
  }

  /** Waits until the notice has slid all the way in. */
  toastAtRest(): Promise<unknown> {
    return this.page.waitForFunction(
      ({ id, offset }) =>
        new DOMMatrix(getComputedStyle(document.querySelector(`[data-testid="${id}"]`)!).transform).f ===
        offset,
      { id: ID.toast, offset: TOAST_SHOWN_OFFSET },
    );
  }
}
