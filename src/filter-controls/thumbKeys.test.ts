/*
 * Checks how a key press becomes a number of grid steps and how those steps move one thumb of a
 * pair without letting it cross the other or leave the track.
 */
import { keySteps, movedPair } from './thumbKeys';

const price = { min: 0, max: 50000, step: 500 };

describe('keySteps', () => {
  it.each([
    ['ArrowRight', 1],
    ['ArrowUp', 1],
    ['ArrowLeft', -1],
    ['ArrowDown', -1],
    ['PageUp', 10],
    ['PageDown', -10],
    ['Home', -Infinity],
    ['End', Infinity],
    ['Enter', undefined],
  ])('%s moves by %s', (key, steps) => {
    expect(keySteps(key)).toBe(steps);
  });
});

describe('movedPair', () => {
  // Each move is steps times 500, then clamped: 9000 plus ten steps is 14000, which stops on the
  // upper thumb at 10000. An infinite count needs no case of its own, as the clamp turns it into
  // the end of the track.
  it.each<[string, [number, number], 0 | 1, number, [number, number]]>([
    ['the lower thumb a step up', [0, 50000], 0, 1, [500, 50000]],
    ['the upper thumb ten steps down', [0, 50000], 1, -10, [0, 45000]],
    ['the lower thumb past the upper one stops on it', [9000, 10000], 0, 10, [10000, 10000]],
    ['the upper thumb past the lower one stops on it', [9000, 10000], 1, -10, [9000, 9000]],
    ['the lower thumb below the start stops there', [500, 10000], 0, -10, [0, 10000]],
    ['the upper thumb to the end', [500, 10000], 1, Infinity, [500, 50000]],
    ['the lower thumb to the start', [5000, 10000], 0, -Infinity, [0, 10000]],
  ])('%s', (_name, pair, index, steps, expected) => {
    expect(movedPair(pair, index, steps, price)).toEqual(expected);
  });
});
