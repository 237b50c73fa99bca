import { Text, type TextProps } from 'react-native';

import { buildSettings } from './BuildSettings';
import { scaledTextStyle } from './fontScaling';
import type { TestFontScaleApi } from './testFontScale.types';

type RenderedText = { render: (props: TextProps, ref: unknown) => unknown };

/**
 * In a build for the browser tests, `?fontScale=1.3` in the page's address draws every text as a
 * phone set to that text size would: the browser has no such setting. Does nothing otherwise.
 */
export function installTestFontScale(): void {
  const fontScale = Number(new URLSearchParams(window.location.search).get('fontScale'));
  if (!buildSettings.testSwitches || !(fontScale > 0) || fontScale === 1) return;
  // react-native-web's Text is one forwardRef component shared by every import.
  const text = Text as unknown as RenderedText;
  const render = text.render;
  text.render = (props, ref) =>
    render({ ...props, style: [props.style, scaledTextStyle(props, fontScale)] }, ref);
}

({ installTestFontScale }) satisfies TestFontScaleApi;
