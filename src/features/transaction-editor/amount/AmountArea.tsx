import CurrencyExchangeOutlined from '@mui/icons-material/CurrencyExchangeOutlined';
import CurrencyExchangeRounded from '@mui/icons-material/CurrencyExchangeRounded';
import { useTheme } from '@mui/material/styles';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { cssColor } from '../../../core/colors';
import { AnimatedExpanded } from '../../../controls/animations/AnimatedExpanded';
import { useAnimationSettings } from '../../../controls/animations/useAnimationSettings';
import { insetsCss, type EdgeInsetsDirectional } from '../../../controls/buttons/Button';
import { Tappable } from '../../../controls/buttons/Tappable';
import { CustomContextMenu } from '../../../controls/contextMenu/CustomContextMenu';
import { closeContextMenu } from '../../../controls/contextMenu/contextMenuController';
import { useMeasuredSize } from '../../../controls/layout/useMeasuredSize';
import { TextFont } from '../../../controls/text/TextFont';
import { FittedAmountText } from './FittedAmountText';
import { translate } from '../../../i18n/translate';
import { useSetting } from '../../../controls/useSettings';

interface CurrencyButtonState {
  expanded: boolean;
  /** The primary currency's code. */
  code: string;
  /** The sheet's account key: a new account draws a new button. */
  walletPk: string | undefined;
  onTap: () => void;
}

export interface AmountAreaProps {
  shownText: string;
  calculationLine: string;
  showCalculation: boolean;
  padding: EdgeInsetsDirectional;
  /** None when the account chips are not shown. */
  currencyButton?: CurrencyButtonState;
  onCopyShown: () => void;
  onPasteReplace: () => void;
  onPasteIntoCalculation: () => void;
  amountTappableBuilder?: (openMenu: () => void, shownText: string) => ReactNode | null;
}

// Read out as the amount changes, without being seen twice.
const visuallyHidden = { position: 'absolute', width: 1, height: 1, overflow: 'hidden', clipPath: 'inset(50%)', whiteSpace: 'nowrap' } as const;

function CurrencyButton({ expanded, code, walletPk, onTap }: CurrencyButtonState) {
  const theme = useTheme();
  const outlined = useSetting('outlinedIcons') === true;
  const Icon = outlined ? CurrencyExchangeOutlined : CurrencyExchangeRounded;
  const ink = cssColor(theme.colorScheme.onSecondaryContainer);
  return (
    <AnimatedExpanded expand={expanded} axis="horizontal">
      <div key={walletPk} style={{ padding: '3px 0' }}>
        <Tappable color={theme.colorScheme.secondaryContainer} borderRadius={13} onTap={onTap} label={translate('convert-to-currency', { currency: code.toUpperCase() })}>
          <div style={{ padding: '7px 8px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
            <Icon aria-hidden style={{ fontSize: 16, color: ink }} />
            {/* The code keeps its size whatever the text scale: the button must stay small. */}
            <span style={{ fontSize: 11, lineHeight: 1.2, color: ink }}>{code.toUpperCase()}</span>
          </div>
        </Tappable>
      </div>
    </AnimatedExpanded>
  );
}

// The amount text's own start and end insets.
const amountInsets = 13;

/** Each menu entry first closes the menu. */
const menuEntry = (action: () => void) => () => {
  closeContextMenu();
  action();
};

/** The area grows and shrinks smoothly as the calculation comes, wraps and goes. */
function AnimatedHeight({ children }: { children: ReactNode }) {
  const { speed, appAnimations } = useAnimationSettings();
  const [height, setHeight] = useState<number | undefined>(undefined);
  const measured = useMeasuredSize((size) => setHeight(size.height));
  const transition = appAnimations === 0 && height !== undefined ? `height ${500 * speed}ms cubic-bezier(0.42, 0, 0.58, 1)` : undefined;
  // Clipped only just outside the box, so the focus ring of the amount still shows.
  return (
    <div style={{ height, transition, overflow: 'clip', overflowClipMargin: 4 }}>
      <div ref={measured} style={{ display: 'contents' }}>
        {children}
      </div>
    </div>
  );
}

/**
 * The amount being typed and, while it is a calculation, the calculation: one line, amount at
 * the right edge and calculation at the left, whatever the language; the calculation takes a
 * line of its own above when both do not fit. Long presses open copy and paste menus.
 */
export function AmountArea({ shownText, calculationLine, showCalculation, padding, currencyButton, onCopyShown, onPasteReplace, onPasteIntoCalculation, amountTappableBuilder }: AmountAreaProps) {
  const line = useRef<HTMLDivElement>(null);
  const currency = useRef<HTMLDivElement>(null);
  const [availableWidth, setAvailableWidth] = useState(0);
  useLayoutEffect(() => {
    const measure = () => setAvailableWidth((line.current?.clientWidth ?? 0) - (currency.current?.offsetWidth ?? 0) - amountInsets);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    if (line.current) observer.observe(line.current);
    if (currency.current) observer.observe(currency.current);
    return () => observer.disconnect();
  }, []);
  const amountMenu = [
    { type: 'copy' as const, onPressed: menuEntry(onCopyShown) },
    { type: 'paste' as const, onPressed: menuEntry(onPasteReplace) },
  ];
  const defaultAmount = (openMenu: () => void) => (
    <Tappable color="transparent" borderRadius={10} onLongPress={openMenu} label={translate('amount-menu', { amount: shownText })} sx={{ minWidth: 0, flex: '0 1 auto' }}>
      <div style={{ padding: '5px 8px 5px 5px' }} dir="ltr">
        <FittedAmountText text={shownText} availableWidth={availableWidth} />
      </div>
    </Tappable>
  );

  return (
    <AnimatedHeight>
      <div style={insetsCss(padding)}>
      <div ref={line} dir="ltr" style={{ display: 'flex', flexDirection: 'row-reverse', flexWrap: 'wrap-reverse', justifyContent: 'space-between', alignItems: 'center' }}>
        <div style={{ display: 'flex', flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', minWidth: 0, maxWidth: '100%' }}>
          <div style={{ minWidth: 0, display: 'flex' }}>
            <CustomContextMenu buttonItems={amountMenu} builder={(openMenu) => amountTappableBuilder?.(openMenu, shownText) ?? defaultAmount(openMenu)} />
          </div>
          <div ref={currency} style={{ flexShrink: 0 }}>
            {currencyButton && <CurrencyButton {...currencyButton} />}
          </div>
          <span role="status" style={visuallyHidden}>
            {shownText}
          </span>
        </div>
        {calculationLine !== '' && showCalculation && (
          <div style={{ minWidth: 0, maxWidth: '100%' }}>
            <CustomContextMenu
              buttonItems={[{ type: 'paste', onPressed: menuEntry(onPasteIntoCalculation) }]}
              builder={(openMenu) => (
                <Tappable color="transparent" borderRadius={10} onLongPress={openMenu} label={translate('calculation-menu', { calculation: calculationLine })}>
                  <div style={{ padding: '5px 8px 5px 5px', whiteSpace: 'pre-wrap' }}>
                    <TextFont text={calculationLine} fontSize={18} fontWeight={400} textAlign="start" maxLines={5} />
                  </div>
                </Tappable>
              )}
            />
          </div>
        )}
      </div>
      </div>
    </AnimatedHeight>
  );
}
