import type { CameraLookApi } from './cameraLook.types';
import { TILTED_LOOK } from './mapCamera';

/** The full map's look on Android, whose maps render buildings in relief. */
export const cameraLook = TILTED_LOOK;

({ cameraLook }) satisfies CameraLookApi;
