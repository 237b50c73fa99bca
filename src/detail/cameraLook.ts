import type { CameraLookApi } from './cameraLook.types';
import { FLAT_LOOK } from './mapCamera';

/** The full map's look on this system. */
export const cameraLook = FLAT_LOOK;

({ cameraLook }) satisfies CameraLookApi;
