import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { SearchListing } from '@/api/types';
import { addressLine } from '@/localization/listingTexts';
import { useLocalization } from '@/localization/useLocalization';
import { Colors, Fonts, Fragments } from '@/theme';
import { MaterialIcons } from '@/widgets/MaterialIcons';
import { Photo } from '@/widgets/Photo';
import { Touchable } from '@/widgets/Touchable';

import type { CompareCell, CompareRow } from './comparisonRows';
import { useRowHeights } from './useRowHeights';

type CompareTableProps = {
  /** The listings, a column each, in this order. */
  listings: readonly SearchListing[];
  /** The rows, a cell for each listing. */
  rows: readonly CompareRow[];
  /** A column's photo and address were pressed. */
  onOpen: (listing: SearchListing) => void;
};

const HEAD = 'head';

/**
 * The listings side by side: the row titles stay in a fixed first column while the listings'
 * columns scroll sideways under a head of photo and address, which opens the listing.
 */
export function CompareTable({ listings, rows, onOpen }: CompareTableProps) {
  const { measure, heightOf } = useRowHeights();
  // Each side measures its content without the line above the row, which the height then adds.
  const rowStyle = (key: string, line = ROW_LINE) => {
    const height = heightOf(key);
    return { minHeight: height === undefined ? undefined : height + line };
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="compare.table">
      <View style={styles.sides}>
        <View style={styles.titles} testID="compare.titles">
          <View style={rowStyle(HEAD, 0)} />
          {rows.map(({ key, title }) => (
            <View key={key} style={[styles.titleCell, rowStyle(key)]}>
              <Text
                style={styles.title}
                maxFontSizeMultiplier={TEXT_SCALE}
                onLayout={measure(key, 'titles')}
                testID={`compare.title.${key}`}
              >
                {title}
              </Text>
            </View>
          ))}
        </View>
        <ScrollView horizontal style={styles.columns} testID="compare.columns">
          <View>
            <View style={rowStyle(HEAD, 0)}>
              <View style={styles.row} onLayout={measure(HEAD, 'cells')}>
                {listings.map((listing) => (
                  <ColumnHead key={String(listing.adid)} listing={listing} onOpen={onOpen} />
                ))}
              </View>
            </View>
            {rows.map(({ key, cells }) => (
              <View key={key} style={[styles.rowLine, rowStyle(key)]}>
                <View style={styles.row} onLayout={measure(key, 'cells')}>
                  {cells.map((cell, index) => (
                    <Cell
                      key={String(listings[index].adid)}
                      cell={cell}
                      testID={`compare.cell.${key}.${listings[index].adid}`}
                    />
                  ))}
                </View>
              </View>
            ))}
          </View>
        </ScrollView>
      </View>
    </ScrollView>
  );
}

/** A listing's column head: its photo and address, pressed to open it. */
function ColumnHead({
  listing,
  onOpen,
}: {
  listing: SearchListing;
  onOpen: (listing: SearchListing) => void;
}) {
  const { translate } = useLocalization();
  const address = addressLine(listing);
  const photo = listing.media?.srcMiddle;
  return (
    <Touchable
      label={translate('compare.open.label', { extra: address })}
      onPress={() => onOpen(listing)}
      style={styles.column}
      testID={`compare.column.${listing.adid}`}
    >
      <View style={styles.photoArea}>
        {photo ? (
          <Photo uri={photo} style={styles.photo} fit="cover" recyclingKey={String(listing.adid)} />
        ) : null}
      </View>
      <Text style={styles.address} numberOfLines={3} maxFontSizeMultiplier={TEXT_SCALE}>
        {address}
      </Text>
    </Touchable>
  );
}

/** One figure of a listing, with the mark of the best in words and a tick, not colour alone. */
function Cell({ cell, testID }: { cell: CompareCell; testID: string }) {
  const { translate } = useLocalization();
  return (
    <View style={styles.cell} accessible accessibilityLabel={cell.label} testID={testID}>
      <Text style={[styles.value, cell.best && styles.bestValue]} maxFontSizeMultiplier={TEXT_SCALE}>
        {cell.text}
      </Text>
      {cell.best ? (
        <View style={styles.best} testID={`${testID}.best`}>
          <MaterialIcons name="check" size={14} color={Colors.white} allowFontScaling={false} />
          <Text style={styles.bestText} maxFontSizeMultiplier={MARK_SCALE} numberOfLines={1}>
            {translate('compare.best')}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

// At 375 points the titles and two columns and a part of a third show: the cut says there is more.
const TITLE_WIDTH = 116;
const COLUMN_WIDTH = 150;

const ROW_LINE = StyleSheet.hairlineWidth;

// The rows grow in height with the system's text size, the columns keep their width: beyond these
// factors the longer words (a district's name) would no longer fit a column, nor the mark its cell.
const TEXT_SCALE = 1.5;
const MARK_SCALE = 1.2;

const styles = StyleSheet.create({
  // Opaque, so the header's gradient does not show through the cells as they scroll under it.
  page: { flex: 1, backgroundColor: Colors.lightGreen },
  content: { paddingVertical: 12 },
  sides: { flexDirection: 'row' },
  titles: {
    width: TITLE_WIDTH,
    backgroundColor: Colors.white,
    ...Fragments.shadow,
  },
  titleCell: {
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderTopWidth: ROW_LINE,
    borderTopColor: Colors.grey,
  },
  title: { fontFamily: Fonts.medium, fontSize: 14, color: Colors.darkGrey, paddingVertical: 10 },
  columns: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  rowLine: { borderTopWidth: ROW_LINE, borderTopColor: Colors.grey },
  column: { width: COLUMN_WIDTH, padding: 6, gap: 6 },
  photoArea: { height: 90, borderRadius: 10, overflow: 'hidden', backgroundColor: Colors.white },
  photo: { width: '100%', height: '100%' },
  address: { fontFamily: Fonts.medium, fontSize: 13, color: Colors.darkGrey },
  cell: { width: COLUMN_WIDTH, paddingHorizontal: 8, paddingVertical: 10, gap: 4, justifyContent: 'center' },
  value: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.darkGrey },
  bestValue: { fontFamily: Fonts.bold },
  best: {
    flexDirection: 'row',
    maxWidth: '100%',
    alignSelf: 'flex-start',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 8,
    backgroundColor: Colors.darkGrey,
  },
  bestText: { flexShrink: 1, fontFamily: Fonts.medium, fontSize: 12, color: Colors.white },
});
