import { useTheme } from '@mui/material/styles';
import { useId, type Ref } from 'react';
import { cssColor, withOpacity, type Color } from '../../core/colors';
import { pieSections, visiblePieEntries, type PieEntry } from '../../core/charts';
import type { WalletsByPk } from '../../core/currency/wallets';
import { convertToMoney } from '../../core/money/convertToMoney';
import { convertToPercent } from '../../core/money/percent';
import { translate } from '../../i18n/translate';
import { ScaledAnimatedSwitcher } from '../animations/ScaledAnimatedSwitcher';
import { ChartDataTable } from './ChartDataTable';
import type { CategoryIconRenderer } from './PieBadge';
import { PieChartDisplay, type PieChartDisplayHandle } from './PieChartDisplay';
import { useChartLayout } from './useChartLayout';
import { visuallyHidden } from './visuallyHidden';

export type { PieChartDisplayHandle } from './PieChartDisplay';

export interface PieChartWrapperProps<E extends PieEntry> {
  /** One entry per category, in drawing order. */
  data: readonly E[];
  /** The amount that counts as 100 %. */
  totalPrice: number;
  /** Told about every selection a touch makes: the category's key and the category, or "-1" and none. */
  setSelectedCategory: (categoryPk: string, category: E['category'] | null) => void;
  /** Reaches the pie, so the owner can select or clear a section itself. */
  pieChartDisplayStateKey?: Ref<PieChartDisplayHandle>;
  middleColor?: Color;
  /** Keep the small size in the double-column layout. */
  forceSmallSize?: boolean;
  allWallets: WalletsByPk;
  /** What the pie shows, for screen readers (its table's caption). */
  title: string;
  /** Draws a category's picture in its badge instead of the shipped one (an emoji is drawn as it is). */
  renderCategoryIcon?: CategoryIconRenderer;
}

/** Category totals as a donut whose sections a touch selects; the owner keeps the selection. */
export function PieChartWrapper<E extends PieEntry>({
  data,
  totalPrice,
  setSelectedCategory,
  pieChartDisplayStateKey,
  middleColor,
  forceSmallSize = false,
  allWallets,
  title,
  renderCategoryIcon,
}: PieChartWrapperProps<E>) {
  const theme = useTheme();
  const { doubleColumn } = useChartLayout();
  const hintId = useId();
  const large = doubleColumn && !forceSmallSize;
  const size = large ? 300 : 200;
  const shown = visiblePieEntries(data);
  const empty = shown.length === 0;
  const placeholder = cssColor(withOpacity(theme.colorScheme.secondaryContainer, 0.3));
  const outerDisc = middleColor === undefined ? cssColor(withOpacity(theme.appColors.white, 0.2)) : cssColor(withOpacity(middleColor, 0.2));
  const innerDisc = cssColor(middleColor ?? theme.colorScheme.background);
  const disc = (diameter: number, background: string) => (
    <div
      aria-hidden="true"
      style={{ position: 'absolute', left: (size - diameter) / 2, top: (size - diameter) / 2, width: diameter, height: diameter, borderRadius: '50%', background, pointerEvents: 'none' }}
    />
  );
  const sections = pieSections(shown, totalPrice, theme.palette.mode, theme.colorScheme.primary);
  return (
    <figure style={{ margin: 0, display: 'flex', justifyContent: 'center' }} data-chart="pie">
      <div style={{ position: 'relative', width: size, height: size }}>
        <ScaledAnimatedSwitcher keyToWatch={empty ? 'empty' : 'pie'}>
          {empty ? (
            <div aria-hidden="true" data-pie-placeholder style={{ width: size, height: size, borderRadius: '50%', background: placeholder }} />
          ) : (
            <PieChartDisplay
              data={shown}
              totalPrice={totalPrice}
              setSelectedCategory={setSelectedCategory}
              size={size}
              large={large}
              handleRef={pieChartDisplayStateKey}
              renderIcon={renderCategoryIcon}
              label={title}
              describedBy={hintId}
            />
          )}
        </ScaledAnimatedSwitcher>
        {disc(large ? 130 : 105, outerDisc)}
        {disc(large ? 110 : 80, innerDisc)}
      </div>
      <span id={hintId} style={visuallyHidden}>
        {translate('pie-chart-keyboard-hint')}
      </span>
      <ChartDataTable
        caption={title}
        headers={[translate('chart-category'), translate('chart-amount'), translate('chart-share')]}
        rows={sections.map((section) => [section.entry.category.name, convertToMoney(allWallets, section.entry.total), convertToPercent(section.percent)])}
      />
    </figure>
  );
}
