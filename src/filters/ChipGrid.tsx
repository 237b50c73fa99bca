/*
 * Turns the scroll offset into a first row, the only state held here, and builds just the cells
 * from that row to the end of the band. The pressed flags belong to the caller, and the select-all
 * control takes cell 0, ahead of the options. The row arithmetic holds only while each cell is
 * drawn exactly GRID_ROW_HEIGHT tall.
 */
import { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { TouchableRowWrapListProps } from '@/filter-controls/TouchableRowWrapList';
import { useListToggle } from '@/filter-controls/useListToggle';
import { isTranslationKey } from '@/localization/translate';
import { useLocalization } from '@/localization/useLocalization';
import { ChipButton } from '@/widgets/ChipButton';

import { bandEnd, bandStart, GRID_COLUMNS, GRID_ROW_HEIGHT, gridHeight, gridRows } from './chipGridLayout';

type ChipGridProps = Pick<
  TouchableRowWrapListProps,
  | 'buttons'
  | 'pressed'
  | 'onChange'
  | 'handleSelectAll'
  | 'handleDeselectAll'
  | 'selectAll'
  | 'translate'
  | 'testID'
>;

/**
 * A long list of option chips (a thousand residential complexes) as a grid of two columns that
 * scrolls inside its own height and draws only the rows in and around its view, so that opening
 * it, and every change of the screen around it, costs a few dozen chips whatever its length.
 */
export function ChipGrid({
  buttons,
  pressed,
  onChange,
  handleSelectAll,
  handleDeselectAll,
  selectAll,
  translate: translateLabels = false,
  testID,
}: ChipGridProps) {
  const { translate } = useLocalization();
  const toggle = useListToggle(buttons, pressed, handleSelectAll, handleDeselectAll, selectAll);
  const [start, setStart] = useState(0);
  // The extra cell is the toggle's: 1000 options make 1001 cells, so the last of the 501 rows
  // holds a single one.
  const rows = gridRows(buttons.length + 1);
  const end = bandEnd(start, rows);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // While the offset gives the same first row, React gets an equal number and has nothing new to
    // draw.
    setStart(bandStart(nativeEvent.contentOffset.y));
  };

  const cells = [];
  for (let index = start * GRID_COLUMNS; index < Math.min(end * GRID_COLUMNS, buttons.length + 1); index++) {
    // Options sit one cell after their own index, so cell 0 finds undefined here and must take the
    // toggle branch.
    const button = buttons[index - 1];
    cells.push(
      <View key={index === 0 ? 'toggle' : button.value} style={styles.cell}>
        {index === 0 ? (
          <ChipButton
            testID={testID && `${testID}.toggle.chip`}
            text={toggle.text}
            onPress={toggle.onPress}
          />
        ) : (
          <ChipButton
            text={translateLabels && isTranslationKey(button.label) ? translate(button.label) : button.label}
            pressed={pressed[button.value]}
            onPress={() => onChange(button.value)}
          />
        )}
      </View>,
    );
  }

  // The inner view is as tall as all the rows together, so the scroll range also covers cells that
  // are not built. The band is placed at its first row's offset, which keeps chips where they
  // would stand in a full list.
  return (
    <ScrollView
      style={{ height: gridHeight(rows) }}
      nestedScrollEnabled
      onScroll={onScroll}
      scrollEventThrottle={16}
      testID={testID && `${testID}.grid`}
    >
      <View style={{ height: rows * GRID_ROW_HEIGHT }}>
        <View style={[styles.band, { top: start * GRID_ROW_HEIGHT }]}>{cells}</View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / GRID_COLUMNS}%`, height: GRID_ROW_HEIGHT, justifyContent: 'center' },
});
