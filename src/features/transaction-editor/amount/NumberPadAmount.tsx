import { useRef, type ReactNode } from 'react';
import { openBottomSheet } from '../../../core/navigation';
import { getDecimalSeparator } from '../../../core/money';
import { insetsCss, type EdgeInsetsDirectional } from '../../../controls/buttons/Button';
import { usePressHandlers } from '../../../controls/buttons/usePressHandlers';
import { useIsIOS } from '../../../controls/useIsIOS';
import { translate } from '../../../i18n/translate';
import { haptics } from '../../../platform/haptics';
import { useSettings } from '../../../controls/useSettings';
import { CalculatorButton, useKeyColor } from './CalculatorButton';
import { getNumberPadFormat, numberPadLayout, padKeyDisabled, type NumberPadFormat, type PadKey } from './numberPad';
import { NumberPadFormatSettingPopup } from './NumberPadFormatSettingPopup';

export interface NumberPadAmountProps {
  /** A row drawn above the keys, inside the pad's rounded block. */
  contentAboveNumbers?: ReactNode;
  /** A key was pressed: "0" to "9", ".", "÷", "×", "-", "+", or the extra-zeros text. */
  addToAmount: (key: string) => void;
  allowDecimal: boolean;
  removeToAmount: () => void;
  removeAll: () => void;
  padding: EdgeInsetsDirectional;
  /** Asked at every render; false turns off the digit, extra-zeros and point keys. */
  canChange: () => boolean;
  /** Run once the layout sheet a long press opened has closed. */
  onLongPress: () => void;
  enableCalculator: boolean;
  /** The layout; the setting's when absent. */
  numberPadFormat?: NumberPadFormat;
}

const accessibleLabels: Readonly<Record<string, string>> = { '÷': 'divide', '×': 'multiply', '-': 'minus', '+': 'plus' };

function accessibleLabel(key: PadKey): string | undefined {
  if (key.kind === 'backspace') return translate('backspace');
  if (key.kind === 'separator') return translate('decimal-point');
  const name = accessibleLabels[key.label];
  return name === undefined ? undefined : translate(name);
}

/** Backspace takes its own long press (clearing the entry). */
const ownsLongPress = (target: EventTarget) => target instanceof Element && target.closest('[data-own-long-press]') !== null;

/** Opens the layout sheet; the owner rebuilds when it closes, so a changed layout shows at once. */
async function openLayoutSheet(onClosed: () => void) {
  haptics().heavyImpact();
  await openBottomSheet({ title: translate('number-pad-format'), content: <NumberPadFormatSettingPopup /> }).closed;
  onClosed();
}

/**
 * The key grid shared by every numeric prompt. It keeps no entry: each key calls the owner. A
 * long press anywhere but on backspace opens the layout sheet; the key under the finger then
 * takes no tap.
 */
export function NumberPadAmount({
  contentAboveNumbers,
  addToAmount,
  allowDecimal,
  removeToAmount,
  removeAll,
  padding,
  canChange,
  onLongPress,
  enableCalculator,
  numberPadFormat,
}: NumberPadAmountProps) {
  const settings = useSettings();
  const isIOS = useIsIOS();
  const colors = useKeyColor();
  const longPressed = useRef(false);
  const press = usePressHandlers({
    onLongPress: () => {
      longPressed.current = true;
      void openLayoutSheet(onLongPress);
    },
  });

  const layout = numberPadLayout(numberPadFormat ?? getNumberPadFormat(settings), {
    enableCalculator,
    extraZerosButton: settings.extraZerosButton,
    decimalSeparator: getDecimalSeparator(settings),
  });
  const changeable = canChange();
  const key = (padKey: PadKey, height: number) => (
    <CalculatorButton
      key={padKey.label}
      label={padKey.label}
      height={height}
      disabled={padKeyDisabled(padKey, { canChange: changeable, allowDecimal })}
      accessibleLabel={accessibleLabel(padKey)}
      onTap={padKey.kind === 'backspace' ? removeToAmount : () => addToAmount(padKey.sends ?? '')}
      onLongPress={padKey.kind === 'backspace' ? removeAll : undefined}
    />
  );

  return (
    <div style={insetsCss(padding)}>
      <div
        role="group"
        aria-label={translate('number-pad')}
        onPointerDown={(event) => {
          longPressed.current = false;
          if (!ownsLongPress(event.target)) press.onPointerDown(event);
        }}
        onPointerMove={press.onPointerMove}
        onPointerUp={press.onPointerUp}
        onPointerCancel={press.onPointerCancel}
        onPointerLeave={press.onPointerLeave}
        onContextMenu={(event) => {
          if (!event.defaultPrevented) press.onContextMenu(event);
        }}
        onClickCapture={(event) => {
          // The press that opened the layout sheet is no key press.
          if (!longPressed.current) return;
          longPressed.current = false;
          event.stopPropagation();
        }}
        style={{ maxWidth: 400, margin: '0 auto', borderRadius: isIOS ? 10 : 20, overflow: 'hidden', background: colors.normal, userSelect: 'none', WebkitUserSelect: 'none' }}
      >
        {contentAboveNumbers}
        <div style={{ display: 'flex', flexDirection: 'row' }}>
          <div style={{ flex: layout.operatorColumn ? '3 1 0' : '1 1 0', minWidth: 0 }}>
            {layout.digitRows.map((row, index) => (
              <div key={index} style={{ display: 'flex', flexDirection: 'row' }}>
                {row.map((padKey) => key(padKey, layout.digitKeyHeight))}
              </div>
            ))}
          </div>
          {layout.operatorColumn && (
            <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
              {layout.operatorColumn.map((padKey) => key(padKey, layout.operatorKeyHeight))}
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
