import { highlightOffset } from './switchLayout';

describe('highlightOffset', () => {
  it.each`
    width  | segments | value | offset
    ${140} | ${2}     | ${0}  | ${0}
    ${140} | ${2}     | ${1}  | ${62}
    ${300} | ${3}     | ${2}  | ${192}
  `('is $offset for segment $value of $segments in $width points', ({ width, segments, value, offset }) => {
    expect(highlightOffset(width, segments, value)).toBe(offset);
  });
});
