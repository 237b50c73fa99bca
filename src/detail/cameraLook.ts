import { FLAT_LOOK } from './mapCamera';

/** The full map's look on this system. */
export const cameraLook = FLAT_LOOK;
