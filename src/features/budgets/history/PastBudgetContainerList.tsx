/*
 * Draws the period cards of one budget's history and dims or folds those the chart is not pointing
 * at. The parent owns the number of loaded periods; the touched period is state here, set through
 * the ref, so a finger moving over the chart re-renders this list and not the page. A press on the
 * button reports the new total through two callbacks whose order matters. Period 0 is the current
 * one, and higher numbers lie further back.
 */
import { useTheme } from '@mui/material/styles';
import { motion } from 'motion/react';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { getDatePastToDetermineBudgetDate } from '../../../core/budgetPeriods/budgetPeriods';
import type { Color } from '../../../core/colors';
import { transitionOf } from '../../../controls/animations/motionTiming';
import { easeInOut } from '../../../controls/animations/curves';
import { useAnimationSettings } from '../../../controls/animations/useAnimationSettings';
import { useIsIOS } from '../../../controls/useIsIOS';
import type { Budget } from '../../../data/schema';
import { translate } from '../../../i18n/translate';
import { useLayoutRules } from '../../../controls/layout/useLayoutRules';
import { boxShadowCheck, boxShadowCss, boxShadowGeneral } from '../../../controls/theme';
import { useSetting } from '../../../controls/useSettings';
import { LowKeyButton } from '../../transactions/lists';
import { isTouchedPeriod } from './pastBudgets';
import { PastBudgetContainer } from './PastBudgetContainer';

/** What the chart reaches of the list: the period it highlights. */
export interface PastBudgetContainerListHandle {
  /**
   * Null ends the highlight. The change shows after a short delay, and a newer call replaces one
   * still waiting.
   */
  setTouchedBudgetIndex(index: number | null): void;
}

export interface PastBudgetContainerListProps {
  ref?: Ref<PastBudgetContainerListHandle>;
  budget: Budget;
  amountLoaded: number;
  /**
   * Both callbacks take the new total, not the increment: with 8 loaded and a step of 3 they get
   * 11.
   */
  loadMoreLines: (count: number) => void;
  setAmountLoaded: (count: number) => void;
  backgroundColor: Color;
  /** How many a view-more press adds. */
  step: number;
}

const debounceMs = 50;

/**
 * A card per loaded period, the current one first, with a view-more button under them. While the
 * chart is touched only the touched period's card stays: the grid fades the others, the list
 * folds them away.
 */
export function PastBudgetContainerList({ ref, budget, amountLoaded, loadMoreLines, setAmountLoaded, backgroundColor, step }: PastBudgetContainerListProps) {
  const theme = useTheme();
  const isIOS = useIsIOS();
  const materialYou = useSetting('materialYou') === true;
  const { speed } = useAnimationSettings();
  const { isFullScreen } = useLayoutRules();
  const [touchedBudgetIndex, setTouched] = useState<number | null>(null);
  // Kept in a ref because the handle below is rebuilt on each render, and each version must cancel
  // the same timer.
  const debounce = useRef<ReturnType<typeof setTimeout>>(undefined);
  // A timer left running after unmount would still call setTouched.
  useEffect(() => () => clearTimeout(debounce.current), []);
  useImperativeHandle(ref, () => ({
    setTouchedBudgetIndex: (index) => {
      clearTimeout(debounce.current);
      debounce.current = setTimeout(() => setTouched(index), debounceMs);
    },
  }));

  const shadow = isIOS || materialYou ? undefined : boxShadowCss(boxShadowCheck(boxShadowGeneral(theme)));
  // Loading more appends keys at the end, so cards already there stay mounted: going from 8 to 11
  // adds 8, 9 and 10.
  const periods = Array.from({ length: amountLoaded }, (_, k) => k);
  // Without a touch all periods count as touched, so no card is dimmed or folded.
  const touched = (k: number) => touchedBudgetIndex == null || isTouchedPeriod(amountLoaded, touchedBudgetIndex, k);
  const card = (k: number) => <PastBudgetContainer budget={budget} dateForRange={getDatePastToDetermineBudgetDate(k, budget)} backgroundColor={backgroundColor} dateForRangeIndex={k} />;

  // Grid cells keep their 95 px and fade to 0.5, so nothing moves. In the single column an
  // untouched row shrinks to height 0 and turns inert, so its hidden card cannot take focus. The
  // 10 px gap is padding on the row and drops to 0 during a touch, as padding would still take up
  // space at height 0.
  return (
    <div data-past-periods data-touched-period={touchedBudgetIndex ?? undefined}>
      {isFullScreen ? (
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(min(100%, 300px), 600px))', gridAutoRows: 95, gap: 10, justifyContent: 'center', paddingInline: 13 }}>
          {periods.map((k) => (
            <motion.div key={k} data-period-shown={touched(k)} initial={{ opacity: 0 }} animate={{ opacity: touched(k) ? 1 : 0.5 }} transition={transitionOf(touched(k) ? 400 : 200, easeInOut, speed)} style={{ borderRadius: isIOS ? 0 : 18, boxShadow: shadow, overflow: 'hidden' }}>
              {card(k)}
            </motion.div>
          ))}
        </div>
      ) : (
        <div style={{ paddingInline: isIOS ? 0 : 13 }}>
          {periods.map((k) => (
            <motion.div
              key={k}
              data-period-shown={touched(k)}
              initial={{ opacity: 0 }}
              animate={{ opacity: 1, height: touched(k) ? 'auto' : 0 }}
              transition={transitionOf(touched(k) && touchedBudgetIndex == null ? 400 : 425, easeInOut, speed)}
              inert={!touched(k)}
              style={{ overflow: touched(k) ? 'visible' : 'hidden', paddingBottom: isIOS || touchedBudgetIndex != null || k === amountLoaded - 1 ? 0 : 10 }}
            >
              <div style={{ borderRadius: isIOS ? 0 : 18, boxShadow: touchedBudgetIndex == null ? shadow : undefined, overflow: 'hidden', borderBlock: isIOS ? `1px solid ${theme.palette.divider}` : undefined }}>{card(k)}</div>
            </motion.div>
          ))}
        </div>
      )}
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 15 }}>
        <LowKeyButton
          text={translate('view-more')}
          onTap={() => {
            // loadMoreLines must run first: the page decides there whether to load by looking at
            // the state before this press. The other way round, the press that merely reveals
            // hidden periods would already load 11 ranges while the count stays at 8.
            loadMoreLines(amountLoaded + step);
            setAmountLoaded(amountLoaded + step);
          }}
        />
      </div>
    </div>
  );
}
