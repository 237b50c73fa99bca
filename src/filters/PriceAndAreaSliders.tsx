import { useLocalization } from '@/localization/useLocalization';
import type { RangeValue } from '@/search/FilterSet';

import { areaSlider, priceSlider } from './sliderSettings';
import { TwoValueSlider } from './TwoValueSlider';

type PriceAndAreaSlidersProps = {
  price: RangeValue;
  area: RangeValue;
  /** Gives the handler that takes a slider's new range. */
  setRange: (field: 'price' | 'area') => (from: number, to: number) => void;
  /** Prefix of the sliders' ids: `filters` gives `filters.price.slider` and `filters.area.slider`. */
  idPrefix: string;
};

/** The budget and area sliders, as both filter screens show them. */
export function PriceAndAreaSliders({ price, area, setRange, idPrefix }: PriceAndAreaSlidersProps) {
  const { translate } = useLocalization();
  return (
    <>
      <TwoValueSlider
        testID={`${idPrefix}.price.slider`}
        text={translate('filters.price.title')}
        {...priceSlider}
        leftValue={price.from}
        rightValue={price.to}
        valueHandler={setRange('price')}
      />
      <TwoValueSlider
        testID={`${idPrefix}.area.slider`}
        text={translate('filters.area.title')}
        {...areaSlider}
        leftValue={area.from}
        rightValue={area.to}
        valueHandler={setRange('area')}
      />
    </>
  );
}
