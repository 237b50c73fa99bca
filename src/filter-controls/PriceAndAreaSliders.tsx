import { areaBounds, moneyBounds } from '@/localization/rangeWords';
import { useLocalization } from '@/localization/useLocalization';
import type { Currency } from '@/search/currencies';
import type { RangeName } from '@/search/filterFields';
import type { RangeValue } from '@/search/FilterSet';
import { PRICE_RANGES } from '@/search/priceRanges';

import { areaSlider } from './sliderSettings';
import { TwoValueSlider } from './TwoValueSlider';

type PriceAndAreaSlidersProps = {
  price: RangeValue;
  area: RangeValue;
  /** The currency the price range counts in: its track, its grid and the sign of its values. */
  currency: Currency;
  /** Gives the handler that takes a slider's new range. */
  setRange: (field: RangeName) => (from: number, to: number) => void;
  /** Prefix of the sliders' ids: `filters` gives `filters.price.slider` and `filters.area.slider`. */
  idPrefix: string;
};

/** The budget and area sliders, as both filter screens show them. */
export function PriceAndAreaSliders({ price, area, currency, setRange, idPrefix }: PriceAndAreaSlidersProps) {
  const { translate } = useLocalization();
  return (
    <>
      <TwoValueSlider
        testID={`${idPrefix}.price.slider`}
        text={translate('filters.price.title')}
        {...PRICE_RANGES[currency]}
        writeValue={moneyBounds(currency, translate.language)}
        leftValue={price.from}
        rightValue={price.to}
        valueHandler={setRange('price')}
      />
      <TwoValueSlider
        testID={`${idPrefix}.area.slider`}
        text={translate('filters.area.title')}
        {...areaSlider}
        writeValue={areaBounds(translate)}
        leftValue={area.from}
        rightValue={area.to}
        valueHandler={setRange('area')}
      />
    </>
  );
}
