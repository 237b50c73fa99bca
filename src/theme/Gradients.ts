import { PrimaryGradient } from './PrimaryGradient';

/** The app's gradient containers. */
export const Gradients = {
  Primary: PrimaryGradient,
} as const;
