/*
 * Draws the accounts on the home page in two forms: a strip of cards for switching the primary
 * account, and a card of rows. Each form watches the accounts pinned for its own display kind, and
 * both mark the selected account. The row card can add totals per currency, which cover all
 * accounts and not just the pinned ones. Both open the same pin sheet, but only the row card waits
 * for it to close and then refreshes the home page.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import { useMemo, useState } from 'react';
import type { HomePageWidgetDisplay } from '../../../core/enums';
import { amountRatioToPrimaryCurrency } from '../../../core/currency/conversion';
import { AddButton } from '../../../controls/chips/AddButton';
import { MeasuredBox } from '../../../controls/layout/MeasuredBox';
import { WalletWithDetails } from '../../../data/schema';
import { getDatabase } from '../../../data/databaseGlobal';
import { translate } from '../../../i18n/translate';
import { homePageStateKey } from '../../../shell/frame/tabPageKeys';
import { useSetting } from '../../../controls/useSettings';
import { useWatch } from '../../../controls/useWatch';
import { useAllWallets } from '../../accounts/WatchAllWallets';
import { useSelectedWalletPk } from '../../accounts/WatchSelectedWalletPk';
import { percentOfTotal } from '../../accounts/details/walletEntryValues';
import { WalletEntry, WalletEntryRow } from '../../accounts/details/WalletEntry';
import { SectionCard } from './SectionCard';

// The pin sheet loads on first use.
const openPinnedWalletsSheet = (display: HomePageWidgetDisplay) => import('./EditHomePagePinnedWalletsPopup').then((m) => m.openPinnedWalletsSheet(display));

/** The strip of account cards: a tap makes an account the primary one, or opens the primary one's details. */
export function HomePageWalletSwitcher() {
  const database = getDatabase();
  const selected = useSelectedWalletPk().selectedWalletPk;
  const wallets = useWatch(() => database.watchAllWalletsWithDetails({ homePageWidgetDisplay: 'WalletSwitcher' }), [database]);
  const allWallets = useAllWallets();
  // Starts at 0 and is set by the hidden card's measurement. While it is 0 the add tile uses a
  // height of 98.
  const [tileHeight, setTileHeight] = useState(0);
  // Taken from all accounts rather than the pinned ones, so there is a card to measure even when
  // nothing is pinned to the strip.
  const firstWallet = allWallets.list[0];
  // Memoised so that the render caused by a new measured height reuses the same details object
  // instead of building another.
  const first = useMemo(() => (firstWallet ? new WalletWithDetails(firstWallet) : undefined), [firstWallet]);
  if (!wallets.value) return null;
  return (
    <section data-home-section="wallets" aria-label={translate('accounts')} style={{ overflowX: 'auto', paddingBottom: 13, paddingTop: 8 }}>
      <div role="list" style={{ display: 'flex', gap: 12, paddingInline: 13, paddingTop: 6, width: 'max-content', alignItems: 'stretch' }}>
        {wallets.value.map((details) => (
          <div role="listitem" key={details.wallet.walletPk} data-selected={details.wallet.walletPk === selected} style={{ minWidth: 130 }}>
            <WalletEntry details={details} selected={details.wallet.walletPk === selected} />
          </div>
        ))}
        <div role="listitem" style={{ width: 130, position: 'relative' }}>
          {/* A card that is never seen reserves an account card's height for the add tile. */}
          <div aria-hidden inert style={{ visibility: 'hidden', width: 130 }}>
            <MeasuredBox onChange={(size) => setTileHeight(size.height)}>
              <div>{first && <WalletEntry details={first} selected={false} />}</div>
            </MeasuredBox>
          </div>
          <div style={{ position: 'absolute', inset: 0 }}>
            <AddButton onTap={() => void openPinnedWalletsSheet('WalletSwitcher')} width={130} height={tileHeight || 98} icon={AddRounded} label={translate('account')} />
          </div>
        </div>
      </div>
    </section>
  );
}

/** Rows per currency over every account, each with its share of the whole. */
function CurrencyBreakdown({ primaryCurrency }: { primaryCurrency: string | null | undefined }) {
  const database = getDatabase();
  const allWallets = useAllWallets();
  // No display kind is passed, so pins play no part here; accounts that share a currency are
  // merged into one row.
  const rows = useWatch(() => database.watchAllWalletsWithDetails({ mergeLikeCurrencies: true }), [database]);
  if (!rows.value || rows.value.length === 0) return null;
  // Shares can only be compared in one currency, so each total is converted first, with a missing
  // total counted as 0. Totals of 100 and 50 with ratios 1 and 2 become [100, 100]. The array
  // keeps the order of the rows, since it is read by row index below.
  const converted = rows.value.map((row) => (row.totalSpent ?? 0) * amountRatioToPrimaryCurrency(allWallets, row.wallet.currency));
  return (
    <div style={{ paddingBlock: 8, borderTop: '1px solid rgba(128,128,128,0.2)' }}>
      {rows.value.map((row, index) => (
        <WalletEntryRow key={row.wallet.currency ?? index} details={row} selected={row.wallet.currency === primaryCurrency} isCurrencyRow percentOfTotal={percentOfTotal(converted[index] ?? 0, converted)} />
      ))}
    </div>
  );
}

async function editListPins() {
  // Waits until the sheet has closed, not just opened; otherwise the refresh would run before the
  // user had changed a pin.
  await openPinnedWalletsSheet('WalletList');
  // The optional call does nothing when no home page is mounted under the key.
  homePageStateKey.current?.refreshState();
}

/** The card of pinned account rows, optionally with a row per currency. */
export function HomePageWalletList() {
  const database = getDatabase();
  const allWallets = useAllWallets();
  const selected = useSelectedWalletPk().selectedWalletPk;
  const breakdown = useSetting('walletsListCurrencyBreakdown') === true;
  const wallets = useWatch(() => database.watchAllWalletsWithDetails({ homePageWidgetDisplay: 'WalletList' }), [database]);
  // The breakdown needs at least two currencies and at least one of them shared. Accounts in USD,
  // USD and EUR show it; USD and EUR alone do not, as those rows would only repeat the accounts,
  // and neither do USD and USD.
  const showCurrencies = breakdown && !allWallets.allContainSameCurrency() && allWallets.containsMultipleAccountsWithSameCurrency();
  // The card is drawn even before the accounts arrive, so its long press works from the start and
  // the currency rows do not depend on the pinned ones.
  return (
    <SectionCard id="walletsList" onLongPress={() => void editListPins()}>
      {wallets.value &&
        (wallets.value.length === 0 ? (
          <div style={{ padding: '10px 0' }}>
            <AddButton onTap={() => void editListPins()} height={50} icon={AddRounded} label={translate('account')} />
          </div>
        ) : (
          <div style={{ paddingBlock: 8 }}>
            {wallets.value.map((details) => (
              <WalletEntryRow key={details.wallet.walletPk} details={details} selected={details.wallet.walletPk === selected} />
            ))}
          </div>
        ))}
      {showCurrencies && <CurrencyBreakdown primaryCurrency={allWallets.indexedByPk.get(selected)?.currency} />}
    </SectionCard>
  );
}
