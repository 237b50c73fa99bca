import type { CameraLook } from './mapCamera';

/** What the platform siblings all export. */
export type CameraLookApi = { cameraLook: CameraLook };
