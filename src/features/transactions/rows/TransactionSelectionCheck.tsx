import CheckRounded from '@mui/icons-material/CheckRounded';
import { useTheme } from '@mui/material/styles';
import { useRef, type PointerEvent } from 'react';
import { easeInOutCubicEmphasized } from '../../../controls/animations/curves';
import { ScaledAnimatedSwitcher } from '../../../controls/animations/ScaledAnimatedSwitcher';
import { ScaleIn } from '../../../controls/animations/ScaleIn';
import { useAnimationSettings } from '../../../controls/animations/useAnimationSettings';
import { cssColor, transparent, withOpacity } from '../../../core/colors';
import { translate } from '../../../i18n/translate';
import { cssEasing } from './cssCurve';

const emphasized = cssEasing(easeInOutCubicEmphasized);
/** How far a finger moves up or down on the circle before it counts as a sweep. */
const dragSlop = 6;

export interface TransactionSelectionCheckProps {
  selected: boolean;
  areTransactionsBeingSelected: boolean;
  /** Toggles the row; `startSwipe` when a drag began on the circle. */
  selectTransaction: (startSwipe: boolean) => void;
}

/**
 * The check circle of the iOS look: shown on every row of a list once one of them is selected.
 * A tap toggles the row; a drag up or down from it sweeps on over the rows it crosses.
 */
export function TransactionSelectionCheck({ selected, areTransactionsBeingSelected, selectTransaction }: TransactionSelectionCheckProps) {
  const theme = useTheme();
  const { speed } = useAnimationSettings();
  const drag = useRef<{ x: number; y: number; swept: boolean } | undefined>(undefined);
  const shown = selected || areTransactionsBeingSelected;
  const box = { display: 'inline-flex', flexShrink: 0, alignItems: 'center', transition: `width ${550 * speed}ms ${emphasized}` } as const;
  if (!shown) return <span aria-hidden style={{ ...box, width: 15 }} />;

  const onPointerDown = (event: PointerEvent) => {
    // The row under the circle must not take this press for its own tap or long press.
    event.stopPropagation();
    drag.current = { x: event.clientX, y: event.clientY, swept: false };
  };
  const onPointerMove = (event: PointerEvent) => {
    const start = drag.current;
    if (!start || start.swept || event.buttons === 0) return;
    const dy = Math.abs(event.clientY - start.y);
    if (dy > dragSlop && dy > Math.abs(event.clientX - start.x)) {
      start.swept = true;
      selectTransaction(true);
    }
  };
  const circle = (
    <span
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        width: 22,
        height: 22,
        borderRadius: 100,
        border: `2px solid ${cssColor(selected ? transparent : withOpacity(theme.colorScheme.primary, 0.8))}`,
        background: selected ? cssColor(theme.colorScheme.primary) : 'transparent',
        transform: `scale(${selected ? 1 : 0.95})`,
      }}
    >
      <CheckRounded style={{ fontSize: 14, color: selected ? cssColor(theme.colorScheme.onPrimary) : 'transparent' }} />
    </span>
  );
  return (
    <span style={{ ...box, width: 34, paddingInlineEnd: 8 }}>
      <ScaleIn key={String(areTransactionsBeingSelected)} curve={easeInOutCubicEmphasized} duration={550}>
        <button
          type="button"
          role="checkbox"
          aria-checked={selected}
          aria-label={translate('select-transaction')}
          className="transaction-entry-check"
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onClick={(event) => {
            event.stopPropagation();
            const swept = drag.current?.swept === true;
            drag.current = undefined;
            if (!swept) selectTransaction(false);
          }}
        >
          <ScaledAnimatedSwitcher keyToWatch={String(selected)} duration={275}>
            {circle}
          </ScaledAnimatedSwitcher>
        </button>
      </ScaleIn>
    </span>
  );
}
