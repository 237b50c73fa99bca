import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

type GalleryPosition = {
  /** The photo, from 0, the gallery last stood on. */
  page: number;
  /** Told each page the gallery comes to. */
  setPage: (page: number) => void;
};

const Position = createContext<GalleryPosition>({ page: 0, setPage: () => undefined });

/**
 * Holds the photo the gallery stands on for the listing's screens, so that the strip under the
 * gallery shows the same photo once the gallery closes.
 */
export function GalleryPositionProvider({ children }: { children: ReactNode }) {
  const [page, setPage] = useState(0);
  const value = useMemo(() => ({ page, setPage }), [page]);
  return <Position.Provider value={value}>{children}</Position.Provider>;
}

/** The gallery's photo and its setter, shared by the listing's screens. */
export function useGalleryPosition(): GalleryPosition {
  return useContext(Position);
}
