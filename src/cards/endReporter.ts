import { endIsNear, type ListMetrics } from './endThreshold';

/** The longest pause before a failed page is asked for again. */
const MAX_RETRY_DELAY_MS = 30_000;

/** The pause before the next try after `failures` failed tries in a row: 1, 2, 4 … 30 seconds. */
export function retryDelayMs(failures: number): number {
  return Math.min(MAX_RETRY_DELAY_MS, 1000 * 2 ** Math.max(0, failures - 1));
}

/**
 * Tells a list when its end is near, at most once for each length of its content. A page that did
 * not come is asked for again after a pause that grows with each failure, or at the next scroll
 * once the network is back; never on every scroll, since a failing page fails at once and the
 * list would ask without end.
 */
export class EndReporter {
  private metrics: ListMetrics = { content: -1, offset: 0, visible: 0 };
  private reported = -1;
  private failures = 0;
  private failing = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopped = true;

  constructor(
    /** Asks for the next page; resolves to false when it did not come. */
    private onEnd: () => Promise<boolean>,
    /** Told whether the list's last page is failing, each time that changes. */
    private readonly onFailingChange: (failing: boolean) => void,
  ) {}

  /** Asks through `onEnd` from now on: the owner's latest, which sees its latest state. */
  replaceOnEnd(onEnd: () => Promise<boolean>): void {
    this.onEnd = onEnd;
  }

  /** The list was laid out with this visible height. */
  layout(visible: number): void {
    this.metrics.visible = visible;
    this.check();
  }

  /** The list's content has this height. */
  contentSize(height: number): void {
    this.metrics.content = height;
    this.check();
  }

  /** The list was scrolled to this offset. */
  scroll(offset: number): void {
    this.metrics.offset = offset;
    this.check();
  }

  /**
   * The network is back: a failing page is asked for at once, and at the next scroll if the list
   * was not at its end; the pauses start again from one second, as the first try may come before
   * the connection carries.
   */
  networkBack(): void {
    if (!this.failing) return;
    this.failures = 0;
    this.clearTimer();
    this.reported = -1;
    this.check();
  }

  /** The list is shown: reports may go out. */
  start(): void {
    this.stopped = false;
    this.check();
  }

  /** The list is gone: nothing is asked until it is started again. */
  stop(): void {
    this.stopped = true;
    this.clearTimer();
  }

  private check(): void {
    const { content } = this.metrics;
    if (this.stopped || content < 0 || this.reported === content || !endIsNear(this.metrics)) return;
    this.reported = content;
    void this.onEnd().then((arrived) => this.settle(arrived, content));
  }

  private settle(arrived: boolean, content: number): void {
    if (this.stopped) return;
    if (arrived) {
      this.failures = 0;
      if (this.failing) this.onFailingChange((this.failing = false));
      return;
    }
    this.failures += 1;
    if (!this.failing) this.onFailingChange((this.failing = true));
    this.clearTimer();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.reported === content) this.reported = -1;
      this.check();
    }, retryDelayMs(this.failures));
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
