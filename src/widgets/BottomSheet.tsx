import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { Colors, Fragments } from '@/theme';

import { Touchable } from './Touchable';

type BottomSheetProps = {
  visible: boolean;
  /** What assistive technology calls the sheet, translated. */
  title: string;
  /** What the veil above the sheet, which closes it, is called, translated. */
  closeLabel: string;
  onClose: () => void;
  /** Drawn in a fade, or at once. */
  animation?: 'fade' | 'none';
  /** Prefix of the test ids: the sheet is `<testID>.sheet`, the veil `<testID>.close`. */
  testID: string;
  children: ReactNode;
};

/** A white sheet at the window's foot over a veil that closes it. */
export function BottomSheet({
  visible,
  title,
  closeLabel,
  onClose,
  animation = 'fade',
  testID,
  children,
}: BottomSheetProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType={animation}
      onRequestClose={onClose}
      aria-label={title}
    >
      <View style={styles.page}>
        <Touchable label={closeLabel} onPress={onClose} style={styles.backdrop} testID={`${testID}.close`} />
        <View style={styles.sheet} testID={`${testID}.sheet`}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colors.darkGrey, opacity: 0.4 },
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 32,
    ...Fragments.shadow,
  },
});
