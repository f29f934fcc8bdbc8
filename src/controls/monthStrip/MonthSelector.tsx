/*
 * Shows a horizontal strip of months that grows at either end as it is scrolled, with arrows that
 * lead back to the current month. Months are numbered from the one in which the strip was mounted,
 * and that index ties together dates, scroll offsets and the limits of growth. A tap only informs
 * the owner; the mark moves when the owner calls back through the ref, which can also scroll the
 * strip. The database supplies the first and last months with transactions, and the measured width
 * sets the centring and the padding at the ends.
 */
import ChevronLeftOutlined from '@mui/icons-material/ChevronLeftOutlined';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import ChevronRightOutlined from '@mui/icons-material/ChevronRightOutlined';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import { useTheme } from '@mui/material/styles';
import { useImperativeHandle, useLayoutEffect, useMemo, useRef, useState, type Ref } from 'react';
import { cssColor } from '../../core/colors';
import { getMonth } from '../../core/dates';
import { SearchFilters } from '../../core/searchFilters';
import type { FinanceDatabase } from '../../data/database';
import { getDatabase } from '../../data/databaseGlobal';
import { translate } from '../../i18n/translate';
import { dynamicPastel, getColor } from '../theme/getColor';
import { useSetting } from '../useSettings';
import { useWatch } from '../useWatch';
import { AnimatedScaleOpacity } from '../animations/AnimatedScaleOpacity';
import { decelerate, easeOutQuart, legacyEasing } from '../animations/curves';
import { Tappable } from '../buttons/Tappable';
import { MultiDirectionalInfiniteScroll, type MultiDirectionalInfiniteScrollState } from '../infiniteScroll/MultiDirectionalInfiniteScroll';
import { AppIcon } from '../pickerParts/AppIcon';
import { TextFont } from '../text/TextFont';
import {
  centreOffsetOf,
  edgeArrowsAt,
  getDateFromIndex,
  monthCellPadding,
  monthCellWidth,
  monthStripGrowsBack,
  monthStripGrowsForward,
  type EdgeArrows,
  type TransactionMonths,
} from './monthStripRules';

export interface MonthSelectorState {
  /** Marks the month as selected; tells the owner nothing. */
  setSelectedDateStart(date: Date, index: number): void;
  /** Glides the strip to `offset` over 700 ms. */
  scrollTo(offset: number): void;
}

export interface MonthSelectorProps {
  /** Told the first day of the month the user picked and that month's index (0 the current month). */
  setSelectedDateStart: (date: Date, index: number) => void;
  ref?: Ref<MonthSelectorState>;
  /** The database to watch for the first and last months with transactions; the app's by default. */
  database?: FinanceDatabase;
}

const noFilters = new SearchFilters();

/**
 * Either end falls back to `now` while the query has no value or finds no transactions, so the
 * growth rules always get two dates.
 */
function useTransactionMonths(database: FinanceDatabase | undefined, now: Date): TransactionMonths {
  // The watch depends on `database` alone; the filters and `now` stay the same for the life of the
  // strip.
  const { value } = useWatch(() => (database ?? getDatabase()).watchEarliestLatestTransactionDateTime(noFilters, { paid: null }), [database]);
  return { earliest: value?.earliest ?? now, latest: value?.latest ?? now };
}

/**
 * A width of 0 means not measured yet, and the strip is not mounted until that changes.
 */
function useWidth() {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  // A layout effect measures before the browser paints, so the strip can already be in the first
  // frame the user sees.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => setWidth(element.clientWidth);
    measure();
    // Where the platform has no ResizeObserver, the first measurement stands.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return { box, width };
}

/**
 * The strip of months at the top of the transactions list: endless both ways as far as there are
 * transactions (nine months each way at least), the current month at index 0. A tap tells the
 * owner; the owner tells the strip what to mark and where to scroll.
 */
export function MonthSelector({ setSelectedDateStart: onPicked, ref, database }: MonthSelectorProps) {
  const theme = useTheme();
  const materialYou = useSetting('materialYou') === true;
  // Taken once per mount. If it moved on at the turn of a month, every index already in the strip
  // would suddenly mean another date.
  const [now] = useState(() => new Date());
  // `month` decides which cell is marked and `index` where to centre after a change of width, so
  // the owner must pass a pair that belongs together.
  const [selected, setSelected] = useState({ month: now, index: 0 });
  // The scroll handler gets the same object back when neither arrow changes, which lets React skip
  // the render for such scroll events.
  const [arrows, setArrows] = useState<EdgeArrows>({ start: false, end: false });
  const strip = useRef<MultiDirectionalInfiniteScrollState>(null);
  const months = useTransactionMonths(database, now);
  const { box, width } = useWidth();

  // The empty dependency list is enough: the state setter is stable and `strip.current` is read at
  // the time of the call. Before the strip is mounted, `scrollTo` does nothing.
  useImperativeHandle(ref, () => ({
    setSelectedDateStart: (month, index) => setSelected({ month, index }),
    scrollTo: (offset) => strip.current?.scrollTo(700, offset),
  }), []);

  // A new width (a turned phone, the sidebar opening) centres the selected month again.
  const centredFor = useRef(0);
  // The first width is only recorded, since the strip mounts with its own initial offset, centred
  // on month 0. Later widths glide to the selected month: for index 3 in a 390 wide view the
  // offset is 155. A new selection also runs this effect but stops at the first check, because the
  // width is the same.
  useLayoutEffect(() => {
    if (width === 0 || width === centredFor.current) return;
    if (centredFor.current !== 0) strip.current?.scrollTo(700, centreOffsetOf(selected.index, width));
    centredFor.current = width;
  }, [width, selected.index]);

  const black = getColor(theme, 'black');
  const secondaryContainer = theme.colorScheme.secondaryContainer;
  const trackColor = cssColor(materialYou ? dynamicPastel(theme, secondaryContainer, { amountDark: 0.5, amountLight: 0 }) : getColor(theme, 'lightDarkAccent'));
  const currentMonth = getDateFromIndex(0, now);

  // Builds the cell for one index. `isFirst` and `isLast` describe the strip as grown so far,
  // which need not be the last month it can reach.
  const cell = (index: number, isFirst: boolean, isLast: boolean) => {
    const date = getDateFromIndex(index, now);
    // Compares month and year only, because the initial selection is `now`, which is seldom the
    // first of the month.
    const isSelected = date.getMonth() === selected.month.getMonth() && date.getFullYear() === selected.month.getFullYear();
    // Both dates come from `getDateFromIndex` with the same `now`, so equal times mean the same
    // month.
    const isCurrent = date.getTime() === currentMonth.getTime();
    // Room beside the outermost month lets it scroll to the centre. At a width of 390 that is 145,
    // added only once the strip has reached its limit on that side; otherwise a gap would open
    // where the next month goes.
    const padding = monthCellPadding(index, isFirst, isLast, months, width, now);
    const textColor = getColor(theme, isSelected ? 'black' : 'textLight');
    return (
      <div style={{ paddingInlineStart: padding.start, paddingInlineEnd: padding.end, background: cssColor(theme.colorScheme.background) }}>
        <div style={{ position: 'relative', width: monthCellWidth, height: 50 }}>
          <Tappable borderRadius={10} onTap={() => onPicked(date, index)} label={getMonth(date, { includeYear: true })}>
            <div aria-current={isSelected ? 'date' : undefined} style={{ width: monthCellWidth, height: 50, padding: '0 5px', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
              <TextFont text={getMonth(date)} fontSize={14} fontWeight={isCurrent ? 700 : 400} textAlign="center" maxLines={1} textColor={textColor} />
              {/* A space between month and year, so what is read matches what is shown. */}{' '}
              {date.getFullYear() !== now.getFullYear() && <TextFont text={String(date.getFullYear())} fontSize={9} textAlign="center" textColor={textColor} />}
            </div>
          </Tappable>
          {isCurrent && !isSelected && (
            <div aria-hidden style={{ position: 'absolute', bottom: 0, left: 0, width: monthCellWidth, height: 3.5, overflow: 'hidden', display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
              <div style={{ width: 75, height: 7, background: trackColor, borderRadius: '40px 40px 0 0' }} />
            </div>
          )}
          <div aria-hidden style={{ position: 'absolute', bottom: 0, left: 0, width: monthCellWidth, height: 2, background: trackColor, pointerEvents: 'none' }} />
          <div aria-hidden style={{ position: 'absolute', bottom: 0, left: 0, width: monthCellWidth, pointerEvents: 'none' }}>
            <AnimatedScaleOpacity animateIn={isSelected} duration={500} durationOpacity={300} curve={isSelected ? decelerate : easeOutQuart}>
              <div style={{ width: monthCellWidth, height: 4, background: cssColor(black), borderRadius: '40px 40px 0 0' }} />
            </AnimatedScaleOpacity>
          </div>
        </div>
      </div>
    );
  };

  // Reports the current month just as a tap on its cell would, so the mark still waits for the
  // owner to call back.
  const backToCurrent = () => {
    strip.current?.scrollTo(700);
    onPicked(currentMonth, 0);
  };
  // The arrow stays in the tree while hidden so that it can animate out; `inert` and the pointer
  // events setting keep it from taking focus or taps meanwhile. The start arrow shows after
  // scrolling towards later months, since the current month then lies to the left.
  const arrow = (side: 'start' | 'end') => (
    <div style={{ position: 'absolute', top: 0, bottom: 0, [side === 'start' ? 'left' : 'right']: 2, display: 'flex', alignItems: 'center', pointerEvents: arrows[side] ? 'auto' : 'none' }}>
      <AnimatedScaleOpacity animateIn={arrows[side]} duration={400} durationOpacity={200} curve={legacyEasing} alignment={{ start: side === 'start' ? -1 : 1, y: 0 }}>
        <div style={{ padding: '8px 0' }} inert={!arrows[side]}>
          <Tappable color={theme.colorScheme.primary} borderRadius={10} onTap={backToCurrent} label={translate('current-month')}>
            <div style={{ width: 44, height: 34, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <AppIcon
                outlined={side === 'start' ? ChevronLeftOutlined : ChevronRightOutlined}
                rounded={side === 'start' ? ChevronLeftRounded : ChevronRightRounded}
                style={{ color: cssColor(theme.colorScheme.onPrimary), fontSize: 36 }}
              />
            </div>
          </Tappable>
        </div>
      </AnimatedScaleOpacity>
    </div>
  );

  const growth = useMemo(
    () => ({
      // True lets the strip add the month, false refuses it. With a first transaction in March
      // 2022 seen from June 2025, index -39 is allowed and -40 is not.
      onTopLoaded: (index: number) => monthStripGrowsBack(index, months, now),
      onBottomLoaded: (index: number) => monthStripGrowsForward(index, months, now),
    }),
    [months, now],
  );

  // Fixed to left-to-right so that earlier months lie on the left in every language, in line with
  // the signed offsets and the left and right placing of the arrows.
  return (
    <div ref={box} dir="ltr" style={{ position: 'relative', height: 50 }}>
      {width > 0 && (
        <MultiDirectionalInfiniteScroll
          ref={strip}
          initialItems={10}
          edgeTriggerDistance={50}
          height={50}
          duration={1500}
          initialScrollOffset={centreOffsetOf(0, width)}
          itemBuilder={cell}
          onTopLoaded={growth.onTopLoaded}
          onBottomLoaded={growth.onBottomLoaded}
          onScroll={(offset) => setArrows((current) => edgeArrowsAt(current, offset, width))}
          label={translate('months')}
        />
      )}
      {arrow('start')}
      {arrow('end')}
    </div>
  );
}
