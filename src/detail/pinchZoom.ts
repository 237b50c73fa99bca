/** A point or a shift on the page, in units. */
type Vector = { x: number; y: number };

/** The fingers' centre measured from the middle of a page of the given size. */
export function fromPageCentre(focal: Vector, pageWidth: number, pageHeight: number): Vector {
  'worklet';
  return { x: focal.x - pageWidth / 2, y: focal.y - pageHeight / 2 };
}

/** How far the image follows the fingers' centre `c` since the pinch began about `origin`. */
export function followFingers(c: Vector, origin: Vector): Vector {
  'worklet';
  return { x: c.x - origin.x, y: c.y - origin.y };
}

/**
 * The transform that shifts the image by `translation` and then scales it by `scale` about
 * `origin` (measured from the image's centre, about which transforms turn).
 */
export function zoomTransform(translation: Vector, origin: Vector, scale: number) {
  'worklet';
  return [
    { translateX: translation.x },
    { translateY: translation.y },
    { translateX: origin.x },
    { translateY: origin.y },
    { scale },
    { translateX: -origin.x },
    { translateY: -origin.y },
  ];
}
