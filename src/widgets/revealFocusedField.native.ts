import { Keyboard, TextInput, type HostInstance } from 'react-native';

import { FIELD_CLEARANCE, riseNeeded } from './fieldRise';
import type { RevealFocusedField, Scroller } from './revealFocusedField.types';

type ScrollResponder = {
  scrollResponderScrollNativeHandleToKeyboard(
    field: HostInstance,
    offset: number,
    preventNegative: boolean,
  ): void;
};
type PhoneScroller = {
  getScrollResponder?: () => ScrollResponder | null | undefined;
  getNativeScrollRef?: () => HostInstance | null | undefined;
};

/**
 * The scroll view's own move puts the field's bottom at the keyboard's top less the offset, counted
 * as if the scroll view began at the top of the screen: the offset adds where it begins.
 */
export const revealFocusedField: RevealFocusedField = (scroller: Scroller | null) => {
  const field = TextInput.State.currentlyFocusedInput();
  const keyboard = Keyboard.metrics();
  const phone = scroller as PhoneScroller | null;
  const responder = phone?.getScrollResponder?.();
  const view = phone?.getNativeScrollRef?.() ?? (scroller as HostInstance | null);
  if (!field || !keyboard || !responder || !view) return;
  field.measureInWindow((_x, fieldTop, _width, fieldHeight) => {
    if (riseNeeded({ fieldBottom: fieldTop + fieldHeight, keyboardTop: keyboard.screenY }) === 0) return;
    view.measureInWindow((_left, scrollerTop) => {
      responder.scrollResponderScrollNativeHandleToKeyboard(field, scrollerTop + FIELD_CLEARANCE, true);
    });
  });
};
