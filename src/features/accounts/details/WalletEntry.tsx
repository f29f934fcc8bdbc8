/*
 * Draws one account either as a card with a corner dot or as a list row, both from the same record
 * of wallet, total and transaction count. Each takes its accent from walletColor and leaves the
 * balance to AmountAccount, which formats and animates it. A tap on an unselected account goes to
 * setPrimaryWallet, a tap on the selected one opens its details, and a long press opens the
 * editor. Neither shape keeps state of its own: selection arrives as a prop, and the tap handlers
 * read the account list at the moment they run.
 */
import { useTheme } from '@mui/material/styles';
import { easeOutQuint } from '../../../controls/animations/curves';
import { Tappable } from '../../../controls/buttons/Tappable';
import { CountNumber } from '../../../controls/progress/CountNumber';
import { TextFont } from '../../../controls/text/TextFont';
import { setPrimaryWallet } from '../../../core/accounts/setPrimaryWallet';
import { cssColor, HexColor, withOpacity } from '../../../core/colors';
import { convertToMoney } from '../../../core/money';
import { convertToPercent } from '../../../core/money/percent';
import { SearchFilters } from '../../../core/searchFilters/SearchFilters';
import type { WalletWithDetails } from '../../../data/schema';
import { translate } from '../../../i18n/translate';
import { RoutesToPopAfterDelete } from '../../../shell/popups/RoutesToPopAfterDelete';
import { boxShadowCheck, boxShadowCss, boxShadowGeneral } from '../../../controls/theme';
import { getColor } from '../../../controls/theme/getColor';
import { useSetting } from '../../../controls/useSettings';
import { IncomeOutcomeArrow } from '../../transactions/rows/IncomeOutcomeArrow';
import { pushWalletPage } from '../flows/pushWalletPage';
import { readAllWallets, useAllWallets } from '../WatchAllWallets';
import { walletAmount } from './walletEntryValues';

// The screens a card opens load on first use: the home's strip draws without them.
const openWalletDetails = (walletPk: string) => import('./openWalletDetails').then((m) => m.openWalletDetails(walletPk));
/**
 * Goes through the same module as the account details, so once either has been opened the other
 * finds it already loaded.
 */
const openAllSpendingDetails = (searchFilters: SearchFilters) => import('./openWalletDetails').then((m) => m.openAllSpendingDetails(searchFilters));

/** An account's balance, counting up, coloured and marked by sign in colourful mode. */
function AmountAccount({ details, textAlign, fontSize }: { details: WalletWithDetails; textAlign: 'start' | 'end'; fontSize: number }) {
  const theme = useTheme();
  const allWallets = useAllWallets();
  // Only a stored true turns this on; a missing setting counts as off.
  const colourful = useSetting('accountColorfulAmountsWithArrows') === true;
  const { wallet } = details;
  // With colourful on, a total of -35 comes back as 35 with the expense colour and arrow, so the
  // arrow carries the sign. With it off the value stays -35, in black and without an arrow.
  const { value, color, arrow } = walletAmount(details.totalSpent, wallet.decimals, colourful);
  // Looks at the currencies of the whole list, not just this account: usd, usd and eur make a set
  // of 2, so the currency name is added to tell the amounts apart. An empty list gives 0 and
  // counts as one currency.
  const oneCurrency = new Set(allWallets.list.map((each) => each.currency)).size <= 1;
  const textColor = getColor(theme, color);
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: textAlign === 'end' ? 'flex-end' : 'flex-start' }}>
      {arrow ? <IncomeOutcomeArrow isIncome={arrow === 'income'} color={textColor} iconSize={24} width={14} height={10} /> : null}
      <CountNumber
        count={value}
        duration={1000}
        curve={easeOutQuint}
        decimalPlaces={wallet.decimals}
        textBuilder={(running) => (
          <TextFont
            text={convertToMoney(allWallets, running, { currencyKey: wallet.currency, decimals: wallet.decimals, finalNumber: value, addCurrencyName: !oneCurrency })}
            fontSize={fontSize}
            fontWeight={700}
            textAlign={textAlign}
            textColor={textColor}
            maxLines={1}
          />
        )}
      />
    </div>
  );
}

const openEditor = (details: WalletWithDetails) => void import('../editor/AddWalletPage').then(({ AddWalletPage }) => pushWalletPage(<AddWalletPage wallet={details.wallet} routesToPopAfterDelete={RoutesToPopAfterDelete.All} />));
/**
 * A stored colour is softened to 0.7 opacity, while the fallback is returned as it is.
 */
const walletColor = (details: WalletWithDetails, fallback: number) => (details.wallet.colour ? withOpacity(HexColor(details.wallet.colour, fallback), 0.7) : fallback);

/**
 * A card of the account switcher: a tap makes it primary, or opens its details once it is. Its
 * name is all it shows (name, balance, count), so what is read matches what is seen.
 */
export function WalletEntry({ details, selected }: { details: WalletWithDetails; selected: boolean }) {
  const theme = useTheme();
  const dot = walletColor(details, theme.colorScheme.primary);
  // A missing count reads as 0, so the translation gets a number either way.
  const count = details.numberTransactions ?? 0;
  const tap = () => (selected ? void openWalletDetails(details.wallet.walletPk) : void setPrimaryWallet(details.wallet.walletPk, { allWallets: readAllWallets() }));
  // The 2px border stays in place and merely turns transparent on an unselected card, so selecting
  // it does not shift the content and the colour can fade in. The dot hangs over the corner
  // outside the Tappable, which is why the outer box is positioned relative.
  return (
    <div style={{ borderRadius: 15, boxShadow: boxShadowCss(boxShadowCheck(boxShadowGeneral(theme))), position: 'relative' }} data-wallet-entry={details.wallet.walletPk}>
      <Tappable color={getColor(theme, 'lightDarkAccentHeavyLight')} borderRadius={15} onTap={tap} onLongPress={() => openEditor(details)}>
        {/* As wide as its name, up to a width that leaves the next card in sight. */}
        <div style={{ padding: 15, borderRadius: 15, border: `2px solid ${selected ? cssColor(dot) : 'transparent'}`, transition: 'border-color 450ms', maxWidth: 'min(300px, 70vw)', boxSizing: 'border-box' }}>
          <TextFont text={details.wallet.name} fontSize={20} fontWeight={700} maxLines={1} />
          <AmountAccount details={details} textAlign="start" fontSize={17} />
          <TextFont text={translate('transaction-count', { count })} fontSize={14} textColor={withOpacity(getColor(theme, 'black'), 0.65)} />
        </div>
      </Tappable>
      <div aria-hidden style={{ position: 'absolute', top: -5, insetInlineEnd: -11, width: 20, height: 20, borderRadius: 10, background: cssColor(dot) }} />
    </div>
  );
}

/**
 * A row of the account list; a currency row stands for every account of that currency and
 * opens all spending narrowed to them.
 */
export function WalletEntryRow({ details, selected, isCurrencyRow = false, percentOfTotal }: { details: WalletWithDetails; selected: boolean; isCurrencyRow?: boolean; percentOfTotal?: number | null }) {
  const theme = useTheme();
  const font = useSetting('font');
  const dot = walletColor(details, theme.colorScheme.primary);
  // The name and percentage are plain spans rather than TextFont, so the family is set here. A
  // chosen font goes in front of Inter, which then fills in for glyphs it lacks.
  const fontFamily = typeof font === 'string' && font !== '' ? `${font}, Inter` : 'Inter';
  // A currency of usd is labelled USD, and a missing one gives an empty label. The same text is
  // shown in the row and handed to the Tappable.
  const label = isCurrencyRow ? (details.wallet.currency ?? '').toUpperCase() : details.wallet.name;
  const openTarget = () => {
    if (!isCurrencyRow) return void openWalletDetails(details.wallet.walletPk);
    // Compares the stored currency, not the upper-cased label. With accounts in usd, eur and usd,
    // a usd row collects the keys of the first and third.
    const walletPks = readAllWallets()
      .list.filter((each) => each.currency === details.wallet.currency)
      .map((each) => each.walletPk);
    // These filters are built from the account keys alone, so nothing else narrows the search.
    void openAllSpendingDetails(new SearchFilters({ walletPks }));
  };
  // A currency row skips the primary step even when unselected, since it stands for a group and
  // not for one account. It has no long press for the same reason.
  const tap = () => (selected || isCurrencyRow ? openTarget() : void setPrimaryWallet(details.wallet.walletPk, { allWallets: readAllWallets() }));
  // The percentage is tested against null, not for truthiness, so a share of 0 is still printed.
  // The name box may shrink below its text, so a long name ends in an ellipsis instead of pushing
  // the balance out.
  return (
    <Tappable color={getColor(theme, 'lightDarkAccentHeavyLight')} onTap={tap} onLongPress={isCurrencyRow ? undefined : () => openEditor(details)} label={label}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, paddingInline: 18, paddingBlock: 12 }} data-wallet-row={details.wallet.walletPk}>
        <div
          aria-hidden
          style={{ width: 20, height: 20, borderRadius: 10, boxSizing: 'border-box', background: selected ? cssColor(dot) : 'transparent', border: selected ? undefined : `2px solid ${cssColor(dot)}`, transform: selected ? undefined : 'scale(0.9)', transition: 'transform 450ms' }}
        />
        <div style={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', fontFamily }}>
          <span style={{ fontSize: 18, fontWeight: 700, color: cssColor(getColor(theme, 'black')) }}>{label}</span>
          {percentOfTotal != null ? <span style={{ fontSize: 15, color: cssColor(getColor(theme, 'textLight')) }}>{`  (${convertToPercent(percentOfTotal, { useLessThanZero: true })})`}</span> : null}
        </div>
        <AmountAccount details={details} textAlign="end" fontSize={18} />
      </div>
    </Tappable>
  );
}
