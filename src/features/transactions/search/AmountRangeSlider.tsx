import Slider from '@mui/material/Slider';
import { useTheme } from '@mui/material/styles';
import { useRef, useState } from 'react';
import { Button } from '../../../controls/buttons/Button';
import { Tappable } from '../../../controls/buttons/Tappable';
import { TextFont } from '../../../controls/text/TextFont';
import { cssColor } from '../../../core/colors';
import { convertToMoney } from '../../../core/money';
import { openBottomSheet } from '../../../core/navigation/overlays';
import type { AmountRange } from '../../../core/searchFilters';
import { translate } from '../../../i18n/translate';
import { useAllWallets } from '../../accounts';
import { SelectAmount } from '../../transaction-editor/amount';
import { orderAndBoundRangeValues } from './filterSheetRules';

export interface AmountRangeSliderProps {
  /** The slider's minimum and maximum; start ≤ end. */
  rangeLimit: AmountRange;
  /** The range shown first; the whole limit when absent. Read once. */
  initialRange?: AmountRange | null;
  /** Told of every new range, also while a thumb is dragged. */
  onChange: (range: AmountRange) => void;
}

/** A whole number keeps its ".0", as the pad starts from a decimal text. */
const plainDecimal = (value: number) => (Number.isInteger(value) ? value.toFixed(1) : String(value));

/**
 * Two thumbs between the lowest and highest amount, with the two ends below as boxes that open
 * the number pad. A typed end is put in order with the other end and held inside the limit.
 */
export function AmountRangeSlider({ rangeLimit, initialRange, onChange }: AmountRangeSliderProps) {
  const theme = useTheme();
  const allWallets = useAllWallets();
  const [range, setRange] = useState<AmountRange>(() => initialRange ?? { ...rangeLimit });
  // The range the typing sheets start from and end against, also between renders.
  const current = useRef<AmountRange>(initialRange ?? { ...rangeLimit });
  const updateRange = (next: AmountRange) => {
    onChange(next);
    current.current = next;
    setRange(next);
  };
  const resetRange = () => updateRange({ ...rangeLimit });

  const typeEnd = async (end: 'start' | 'end') => {
    let typed = current.current[end];
    const sheet = openBottomSheet<boolean>({
      title: translate(end === 'end' ? 'set-upper-range' : 'set-lower-range'),
      content: (
        <div>
          <SelectAmount amountPassed={plainDecimal(typed)} hideNextButton allowZero setSelectedAmount={(value) => (typed = value)} />
          <div style={{ display: 'flex', gap: 13, marginTop: 10 }}>
            <div style={{ flex: 1 }}>
              <Button
                label={translate('reset')}
                expandedLayout
                color={theme.colorScheme.tertiaryContainer}
                textColor={theme.colorScheme.onTertiaryContainer}
                onTap={() => {
                  resetRange();
                  sheet.close(false);
                }}
              />
            </div>
            <div style={{ flex: 1 }}>
              <Button label={translate('set-range')} expandedLayout onTap={() => sheet.close()} />
            </div>
          </div>
        </div>
      ),
    });
    // Dragging the sheet away applies the typed end like "set-range"; only "reset" answers false.
    if ((await sheet) === false) return;
    const { start: a, end: b } = current.current;
    updateRange(end === 'end' ? orderAndBoundRangeValues(a, typed, rangeLimit.start, rangeLimit.end) : orderAndBoundRangeValues(typed, b, rangeLimit.start, rangeLimit.end));
  };

  const box = (end: 'start' | 'end') => (
    <Tappable
      color={theme.colorScheme.secondaryContainer}
      borderRadius={7}
      onTap={() => void typeEnd(end)}
      onLongPress={resetRange}
      // The amount it shows is part of its name, so the name a person reads out finds it.
      label={`${translate(end === 'end' ? 'set-upper-range' : 'set-lower-range')}: ${convertToMoney(allWallets, range[end])}`}
    >
      <div style={{ paddingInline: 8, paddingBlock: 4 }} data-amount-range-end={end}>
        <TextFont text={convertToMoney(allWallets, range[end])} fontSize={14} />
      </div>
    </Tappable>
  );

  return (
    <div style={{ position: 'relative', paddingTop: 4 }} data-amount-range-slider>
      <div style={{ paddingInline: 28 }}>
        <Slider
          value={[range.start, range.end]}
          min={rangeLimit.start}
          max={rangeLimit.end}
          step={rangeLimit.end > rangeLimit.start ? (rangeLimit.end - rangeLimit.start) / 1000 : 1}
          disableSwap
          getAriaLabel={(index) => translate(index === 0 ? 'set-lower-range' : 'set-upper-range')}
          sx={{ color: cssColor(theme.colorScheme.primary) }}
          onChange={(_, value) => {
            const [start, end] = value as number[];
            updateRange({ start: start!, end: end! });
          }}
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', paddingInline: 20 }}>
        {box('start')}
        {box('end')}
      </div>
    </div>
  );
}
