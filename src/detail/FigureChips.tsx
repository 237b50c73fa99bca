import { StyleSheet, Text, View } from 'react-native';

import type { ViewListing } from '@/api/types';
import { pricePerMetreText } from '@/localization/listingFigures';
import { roomsText, storeyText, wholeArea } from '@/localization/listingTexts';
import { useLocalization } from '@/localization/useLocalization';
import { Colors, Fonts } from '@/theme';
import { Chip } from '@/widgets/Chip';

type FigureChipsProps = {
  /** The listing whose area, storey and rooms are shown. */
  apartment: Pick<ViewListing, 'areaTotal' | 'storey' | 'storeys' | 'roomCount' | 'price'>;
};

/** The area with the price per m², the storey and the rooms of a listing as a row of plain chips. */
export function FigureChips({ apartment }: FigureChipsProps) {
  const { translate } = useLocalization();
  const perMetre = pricePerMetreText(apartment.price, apartment.areaTotal, translate);
  return (
    <View style={styles.row}>
      <Chip
        extra={
          <View style={styles.area}>
            <Text
              style={styles.label}
            >{`${wholeArea(apartment.areaTotal)} ${translate('shared.meter')}`}</Text>
            <Text style={styles.power}>2</Text>
            {perMetre ? (
              <Text style={styles.perMetre} testID="detail.per.metre">{` · ${perMetre}`}</Text>
            ) : null}
          </View>
        }
      />
      <Chip title={storeyText(apartment.storey, apartment.storeys, translate)} />
      <Chip title={roomsText(apartment.roomCount, translate)} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  area: { flexDirection: 'row' },
  label: { fontFamily: Fonts.light, fontSize: 16, color: Colors.grey },
  perMetre: { fontFamily: Fonts.light, fontSize: 13, lineHeight: 20, color: Colors.grey },
  power: { fontFamily: Fonts.light, fontSize: 10, color: Colors.grey, alignSelf: 'flex-start' },
});
