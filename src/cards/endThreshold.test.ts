import { END_THRESHOLD, endIsNear } from './endThreshold';

const visible = 600;

describe('endIsNear', () => {
  it.each([
    ['not laid out yet', { content: 0, offset: 0, visible: 0 }, false],
    ['an empty list', { content: 0, offset: 0, visible }, true],
    ['one page of short content', { content: 50 * 422, offset: 0, visible }, true],
    [
      'exactly the threshold below the view',
      { content: (END_THRESHOLD + 1) * visible, offset: 0, visible },
      false,
    ],
    ['just under the threshold', { content: (END_THRESHOLD + 1) * visible - 1, offset: 0, visible }, true],
    [
      'far content, scrolled to within the threshold',
      { content: 150 * visible, offset: 50 * visible, visible },
      true,
    ],
    ['far content, scrolled short of it', { content: 150 * visible, offset: 48 * visible, visible }, false],
  ])('%s: %j gives %j', (_case, metrics, near) => {
    expect(endIsNear(metrics)).toBe(near);
  });
});
