import { useEffect, useState } from 'react';

import { useAppFonts } from '@/theme';

/**
 * Whether a marker's picture must still follow its label. The map takes a picture of the label and
 * draws that; taken before the label is laid out in its font, the picture is cut. So the marker
 * follows its label until both are done, and one frame more for the picture, then stops, as
 * following every label for good costs the map its frame rate.
 */
export function useTracksUntilDrawn(): { tracks: boolean; onLayout: () => void } {
  const [fontsLoaded, fontError] = useAppFonts();
  const [laidOut, setLaidOut] = useState(false);
  const [drawn, setDrawn] = useState(false);
  const ready = laidOut && (fontsLoaded || fontError !== null);
  useEffect(() => {
    if (!ready) return;
    const frame = requestAnimationFrame(() => setDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, [ready]);
  return { tracks: !drawn, onLayout: () => setLaidOut(true) };
}
