import { followFingers, fromPageCentre, zoomTransform } from './pinchZoom';

describe('pinch zoom', () => {
  it.each([
    [
      { x: 200, y: 400 },
      { x: 0, y: 0 },
    ],
    [
      { x: 0, y: 0 },
      { x: -200, y: -400 },
    ],
    [
      { x: 260, y: 380 },
      { x: 60, y: -20 },
    ],
  ])('finger centre %j lies at %j from the middle of a 400 × 800 page', (focal, c) => {
    expect(fromPageCentre(focal, 400, 800)).toEqual(c);
  });

  it('follows the fingers from where the pinch began', () => {
    expect(followFingers({ x: 60, y: -20 }, { x: 10, y: 30 })).toEqual({ x: 50, y: -50 });
  });

  it('shifts first and then scales about the origin, leaving the origin itself in place', () => {
    const origin = { x: -100, y: 50 };
    const steps = zoomTransform({ x: 0, y: 0 }, origin, 3);
    // Apply the steps, last first as transforms compose, to the origin point.
    const moved = [...steps].reverse().reduce(
      (point, step: { scale?: number; translateX?: number; translateY?: number }) => ({
        x: (point.x + (step.translateX ?? 0)) * (step.scale ?? 1),
        y: (point.y + (step.translateY ?? 0)) * (step.scale ?? 1),
      }),
      { ...origin },
    );
    expect(moved).toEqual(origin);
    expect(zoomTransform({ x: 7, y: -3 }, origin, 1).slice(0, 2)).toEqual([
      { translateX: 7 },
      { translateY: -3 },
    ]);
  });
});
