import { EndReporter, retryDelayMs } from './endReporter';

const visible = 600;
// Content that is always near its end: one screen of cards.
const content = 2 * visible;

function setup(answers: boolean[], askedAt: number[] = []) {
  const onEnd = jest.fn(async () => {
    askedAt.push(Date.now());
    return answers.shift() ?? true;
  });
  const failing: boolean[] = [];
  const reporter = new EndReporter(onEnd, (flag) => failing.push(flag));
  reporter.start();
  reporter.layout(visible);
  reporter.contentSize(content);
  return { onEnd, failing, reporter };
}

// Lets the answers settle, then moves the clock.
async function advance(ms: number) {
  await Promise.resolve();
  await jest.advanceTimersByTimeAsync(ms);
}

describe('retryDelayMs', () => {
  it.each([
    [1, 1000],
    [2, 2000],
    [3, 4000],
    [5, 16000],
    [6, 30000],
    [40, 30000],
  ])('after %i failures waits %i ms', (failures, ms) => {
    expect(retryDelayMs(failures)).toBe(ms);
  });
});

describe('EndReporter', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks once for each length of content, however often the list scrolls', async () => {
    const { onEnd, reporter } = setup([true]);
    for (let offset = 0; offset < 100; offset += 1) reporter.scroll(offset);
    await advance(0);
    expect(onEnd).toHaveBeenCalledTimes(1);
    reporter.contentSize(content + 422);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('asks a failing page again after 1, 2, 4 … seconds, never on a scroll in between', async () => {
    const start = Date.now();
    const askedAt: number[] = [];
    const { failing, reporter } = setup(new Array(10).fill(false), askedAt);
    for (let second = 0; second < 70; second += 1) {
      reporter.scroll(second % 2);
      await advance(1000);
    }
    expect(askedAt.map((at) => Math.round((at - start) / 1000))).toEqual([0, 1, 3, 7, 15, 31, 61]);
    expect(failing).toEqual([true]);
  });

  it('clears the failing mark and the pause once the page comes', async () => {
    const { onEnd, failing, reporter } = setup([false, false, true, false]);
    await advance(1000);
    await advance(2000);
    expect(onEnd).toHaveBeenCalledTimes(3);
    expect(failing).toEqual([true, false]);

    reporter.contentSize(content + 422);
    expect(onEnd).toHaveBeenCalledTimes(4);
    await advance(999);
    expect(onEnd).toHaveBeenCalledTimes(4);
    await advance(1);
    expect(onEnd).toHaveBeenCalledTimes(5);
  });

  it('asks at once when the network is back, then after 1 and 2 seconds again if that fails', async () => {
    const { onEnd, failing, reporter } = setup([false, false, false, false, false]);
    await advance(1000);
    await advance(2000);
    await advance(500);
    expect(onEnd).toHaveBeenCalledTimes(3);
    reporter.networkBack();
    expect(onEnd).toHaveBeenCalledTimes(4);
    await advance(1000);
    expect(onEnd).toHaveBeenCalledTimes(5);
    await advance(1999);
    expect(onEnd).toHaveBeenCalledTimes(5);
    await advance(1);
    expect(onEnd).toHaveBeenCalledTimes(6);
    expect(failing).toEqual([true, false]);
  });

  it('frees the next scroll when the network comes back while the list is far from its end', async () => {
    const { onEnd, reporter } = setup([false, true]);
    await advance(0);
    reporter.contentSize(400 * visible);
    reporter.networkBack();
    expect(onEnd).toHaveBeenCalledTimes(1);
    reporter.scroll(399 * visible);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('asks nothing once stopped', async () => {
    const { onEnd, reporter } = setup([false]);
    await advance(0);
    reporter.stop();
    await advance(60_000);
    reporter.networkBack();
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});
