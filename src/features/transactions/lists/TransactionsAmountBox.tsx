/*
 * Shows one total as a tile that opens a page. One or two watched totals are joined into a single
 * total and count, and the total then takes two ways: as it is to the colour callback, and through
 * shownTotal to the number on screen. CountNumber runs to that number and asks textBuilder for the
 * text of each value on the way, formatted with the accounts' currencies. Zeros stand in while
 * nothing has been joined yet.
 */
import { useTheme } from '@mui/material/styles';
import { readableOn } from '../../../core/colors/contrast';
import type { ReactNode } from 'react';
import { easeOutQuint } from '../../../controls/animations/curves';
import { CountNumber } from '../../../controls/progress/CountNumber';
import { TextFont } from '../../../controls/text/TextFont';
import type { Color } from '../../../core/colors';
import { primaryWallet } from '../../../core/currency';
import { convertToMoney } from '../../../core/money';
import type { TotalWithCount } from '../../../data/schema';
import type { Watch } from '../../../data/watch';
import { translate } from '../../../i18n/translate';
import { OpenContainerNavigation } from '../../../controls/layout/OpenContainerNavigation';
import { Tappable } from '../../../controls/buttons/Tappable';
import { boxShadowCheck, boxShadowCss, boxShadowGeneral, getColor } from '../../../controls/theme';
import { useAllWallets } from '../../accounts/WatchAllWallets';
import { shownTotal, transactionCountText } from './joinTotals';
import { useJoinedTotal } from './useJoinedTotal';

export interface TransactionsAmountBoxProps {
  openPage: ReactNode;
  onLongPress?: () => void;
  label: string;
  totalWithCountStream: Watch<TotalWithCount | null>;
  /** Added to the first. */
  totalWithCountStream2?: Watch<TotalWithCount | null> | null;
  textColor?: Color;
  /**
   * Works on the number shown, through shownTotal; getTextColor still receives the joined total.
   */
  absolute?: boolean;
  /** Ignored with `absolute`. */
  invertSign?: boolean;
  /**
   * When set, the amount is formatted in this currency and the currency's name is added; null and
   * undefined both leave the two out.
   */
  currencyKey?: string | null;
  /** Decides the amount's colour from the raw total, over `textColor`. */
  getTextColor?: (total: number) => Color;
}

/** A raised tile with a titled total that counts up, the number of transactions under it, and a page it opens. */
export function TransactionsAmountBox(props: TransactionsAmountBoxProps) {
  const theme = useTheme();
  const allWallets = useAllWallets();
  const joined = useJoinedTotal(props.totalWithCountStream, props.totalWithCountStream2);
  // A missing total becomes 0 here, so getTextColor is also called with a 0 that only means
  // nothing has arrived.
  const raw = joined?.total ?? 0;
  const count = joined?.count ?? 0;
  const shown = shownTotal(joined?.total, props);
  // The callback is given the total from before shownTotal: if -50 is joined and the tile shows
  // 50, the colour is still chosen for -50.
  const color = props.getTextColor ? props.getTextColor(raw) : props.textColor;
  // One colour serves the closed container, the tap surface and the contrast of the count's text.
  // Changing it in just one of these places would fit that text to a background it no longer
  // stands on.
  const tileColor = getColor(theme, 'lightDarkAccentHeavyLight');
  // count and initialCount are the same value, so the first drawing has no distance to run and
  // only a later change of the total does. The amount keeps to one line by shrinking from size 21
  // down to 10 at the least.
  return (
    <div style={{ borderRadius: 15, boxShadow: boxShadowCss(boxShadowCheck(boxShadowGeneral(theme))) }}>
      <OpenContainerNavigation
        openPage={props.openPage}
        closedColor={tileColor}
        borderRadius={15}
        button={(open) => (
          <Tappable color={tileColor} borderRadius={15} onTap={open} onLongPress={props.onLongPress}>
            <div style={{ paddingInline: 15, paddingBlock: 17, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <TextFont text={props.label} fontSize={18} fontWeight={700} textAlign="center" maxLines={3} />
              <div style={{ height: 6 }} />
              <CountNumber
                count={shown}
                duration={1000}
                curve={easeOutQuint}
                initialCount={shown}
                primaryDecimals={primaryWallet(allWallets)?.decimals}
                textBuilder={(value) => (
                  <TextFont
                    text={convertToMoney(allWallets, value, { currencyKey: props.currencyKey ?? undefined, addCurrencyName: props.currencyKey != null, finalNumber: shown })}
                    fontSize={21}
                    fontWeight={700}
                    textAlign="center"
                    maxLines={1}
                    shrinkToFit
                    minFontSize={10}
                    maxFontSize={21}
                    textColor={color}
                  />
                )}
              />
              <div style={{ height: 6 }} />
              <TextFont text={transactionCountText(count, translate)} fontSize={13} textAlign="center" textColor={readableOn(getColor(theme, 'textLight'), tileColor)} maxLines={2} />
            </div>
          </Tappable>
        )}
      />
    </div>
  );
}
