/*
 * Opens a bottom sheet with a live list of accounts and resolves to the one the user taps. The
 * popup supplies the title frame and the database, and the list inside watches the accounts,
 * leaves out the excluded ones and closes the overlay with the chosen account, which becomes the
 * sheet's result. If allowed, a long press pushes the account editor instead, without choosing
 * anything.
 */
import { useTheme } from '@mui/material/styles';
import { dynamicPastel, HexColor, lightenPastel } from '../../../core/colors';
import { convertToMoney } from '../../../core/money';
import { openBottomSheet } from '../../../core/navigation';
import type { FinanceDatabase } from '../../../data/database';
import { getDatabase } from '../../../data/databaseGlobal';
import type { TransactionWallet, WalletWithDetails } from '../../../data/schema';
import { translate } from '../../../i18n/translate';
import { RadioItems } from '../../../controls/lists/RadioItems';
import { NoResults } from '../../../controls/tiles/NoResults';
import { PopupFramework, RoutesToPopAfterDelete, useCloseOverlay } from '../../../shell';
import { useWatch } from '../../../controls/useWatch';
import { useAllWallets } from '../WatchAllWallets';
import { pushWalletPage } from './pushWalletPage';
import { walletEditorOpener } from './walletEditorOpener';

export interface SelectWalletOptions {
  /** A long press on an account opens it in the account editor. */
  allowEditWallet: boolean;
  title?: string;
  subtitle?: string;
  /** Shown as chosen, compared by key. */
  selectedWallet?: TransactionWallet | null;
  /**
   * Keys of accounts that must not be offered, such as the source account of a merge; null or
   * absent leaves out none.
   */
  removeWalletPks?: readonly string[] | null;
  /** The editor opened by a long press may delete the account. */
  allowDeleteWallet?: boolean;
  /** Each account stands for its currency: labelled with the code, without a total. */
  currencyOnly?: boolean;
  /**
   * When absent, the popup falls back to the global database.
   */
  database?: FinanceDatabase;
}

/** Lets the user pick one account; none when the sheet is closed without a choice. */
export async function selectWalletPopup(options: SelectWalletOptions): Promise<TransactionWallet | undefined> {
  // The sheet and the frame inside it share this title; the sheet is told not to draw a frame
  // because the content brings its own.
  const title = options.title ?? translate('select-account');
  const result = await openBottomSheet<TransactionWallet>({
    title,
    framed: false,
    content: (
      <PopupFramework title={title} subtitle={options.subtitle}>
        <SelectWalletList {...options} database={options.database ?? getDatabase()} />
      </PopupFramework>
    ),
  });
  // Only an object with an account key counts as a choice; whatever else the sheet closes with is
  // answered as undefined, so callers need a single check.
  return result && typeof result === 'object' && 'walletPk' in result ? result : undefined;
}

/** The picker's rows: removed accounts left out, in the user's order, live. */
function pickableWallets(rows: readonly WalletWithDetails[], removeWalletPks: readonly string[] | null | undefined): WalletWithDetails[] {
  const removed = new Set(removeWalletPks ?? []);
  // Filtering keeps the order of the incoming rows, so the list's order is the one the query
  // delivers.
  return rows.filter((row) => !removed.has(row.wallet.walletPk));
}

/**
 * Has to be rendered inside an overlay, since a tap answers by closing it with the account.
 */
export function SelectWalletList({ allowEditWallet, selectedWallet, removeWalletPks, allowDeleteWallet = true, currencyOnly = false, database }: SelectWalletOptions & { database: FinanceDatabase }) {
  const theme = useTheme();
  const allWallets = useAllWallets();
  const close = useCloseOverlay();
  const { value } = useWatch(() => database.watchAllWalletsWithDetails(), [database]);
  // Undefined means the first result has not arrived, which is different from an empty list; the
  // blank space keeps the "no accounts" message from showing while loading.
  if (value === undefined) return <div style={{ minHeight: 48 }} />;
  const rows = pickableWallets(value, removeWalletPks);
  // Also reached when accounts exist but all of them are excluded, for example merging the only
  // account.
  if (rows.length === 0) return <NoResults message={translate('no-accounts-found')} padding={{ start: 0, top: 0, end: 0, bottom: 15 }} />;
  return (
    <RadioItems
      label={translate('select-account')}
      items={rows}
      isSelected={(row) => row.wallet.walletPk === selectedWallet?.walletPk}
      displayFilter={(row) => (currencyOnly ? (row.wallet.currency ?? '').toUpperCase() : row.wallet.name)}
      getTrailingText={
        currencyOnly
          ? undefined
          : (row) => convertToMoney(allWallets, row.totalSpent ?? 0, { currencyKey: row.wallet.currency, decimals: row.wallet.decimals, addCurrencyName: true })
      }
      colorFilter={(row) => dynamicPastel(theme.palette.mode, lightenPastel(HexColor(row.wallet.colour, theme.colorScheme.primary), 0.2), { amount: 0.1 })}
      onChanged={(row) => close(row.wallet)}
      onLongPress={
        allowEditWallet
          ? (row) => void pushWalletPage(walletEditorOpener.page(row.wallet, allowDeleteWallet ? RoutesToPopAfterDelete.One : RoutesToPopAfterDelete.PreventDelete))
          : undefined
      }
    />
  );
}
