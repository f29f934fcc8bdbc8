/*
 * Shows the accounts as a searchable list and turns gestures on a row into a database write, a
 * popup or another page. The search text drives a watched query whose rows feed the list. Nothing
 * is copied into local state after a write, so the page relies on the watch to deliver the changed
 * rows. Beside these rows it holds the full set of accounts, which the delete rule and the money
 * conversion need whatever the search shows.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import StarBorderRounded from '@mui/icons-material/StarBorderRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { dynamicPastel, HexColor, withOpacity } from '../../../core/colors';
import { setPrimaryWallet } from '../../../core/accounts/setPrimaryWallet';
import { convertToMoney } from '../../../core/money';
import { openBottomSheet, popRoute } from '../../../core/navigation';
import { getDatabase } from '../../../data/databaseGlobal';
import type { WalletWithDetails } from '../../../data/schema';
import { translate } from '../../../i18n/translate';
import { AnimateFABDelayed } from '../../../controls/animations/AnimateFABDelayed';
import { FAB } from '../../../controls/buttons/FAB';
import { CustomPopupMenuButton } from '../../../controls/dropdowns/CustomPopupMenuButton';
import { EditRowEntry } from '../../../controls/editRows/EditRowEntry';
import { ReorderableList } from '../../../controls/reorderable/ReorderableList';
import { TextFont } from '../../../controls/text/TextFont';
import { TextInput } from '../../../controls/textInput/TextInput';
import { NoResults } from '../../../controls/tiles/NoResults';
import { getPopupBackgroundColor, PopupFramework, RoutesToPopAfterDelete } from '../../../shell';
import { PageFramework } from '../../../shell/pageFramework/PageFramework';
import { useBackLayer } from '../../../controls/pageRoute/pageRoute';
import { getColor } from '../../../controls/theme/getColor';
import { useSetting } from '../../../controls/useSettings';
import { useWatch } from '../../../controls/useWatch';
import { haptics } from '../../../platform/haptics';
import { TransactionTag } from '../../transactions';
import { readAllWallets, useAllWallets } from '../WatchAllWallets';
import { useSelectedWalletPk } from '../WatchSelectedWalletPk';
import { deleteWalletPopup } from '../flows/walletFlows';
import { pushWalletPage } from '../flows/pushWalletPage';
import { AddWalletPage } from '../editor/AddWalletPage';
import { canDeleteWallet, canReorderWallets, dropPosition, transactionCountText } from './editWalletsPage';
import { WalletsSettings } from './WalletsSettings';
import { openAddMoreThingsPopup } from '../../../shell/frame/AddFAB';

/**
 * A null wallet opens the editor for a new account, a given one opens it for that account. The
 * promise of the push is dropped, so nothing on this page waits for the editor to close.
 */
const openEditor = (wallet: WalletWithDetails['wallet'] | null, routes: RoutesToPopAfterDelete) => void pushWalletPage(<AddWalletPage wallet={wallet} routesToPopAfterDelete={routes} />);

/** The accounts in the user's order: add, open, delete, reorder, search and star the primary one. */
export function EditWalletsPage({ onOpened }: { onOpened?: () => void }) {
  const database = getDatabase();
  const theme = useTheme();
  // The full set, untouched by the search. The delete rule counts these and not the visible rows:
  // if a search narrows three accounts down to the default one, that row can still be deleted,
  // because the count passed on is 3 and not 1.
  const allWallets = useAllWallets();
  const { selectedWalletPk } = useSelectedWalletPk();
  const materialYou = useSetting('materialYou') === true;
  const [search, setSearch] = useState('');
  // Serves as the React key of the search field. The field is handed its text as an initial value,
  // so raising the key mounts a new field that starts from the emptied search instead of keeping
  // the old text.
  const [searchField, setSearchField] = useState(0);
  // Index of the row being dragged, or -1 for none, since 0 is a real row. While row 1 is dragged,
  // rows 0 and 2 get currentReorder as true and row 1 itself gets false.
  const [dragged, setDragged] = useState(-1);
  // Keeps the callback of the first render. The effect below can then leave it out of its
  // dependencies, and a parent that passes a new function on a later render does not set it off
  // again.
  const opened = useRef(onOpened);
  // An empty search is sent as null, meaning no filter, and a new search text starts a new watch.
  // Until there is a result rows is undefined, which the page draws as nothing; the no-accounts
  // message is kept for a result that is really empty.
  const { value: rows } = useWatch(() => database.watchAllWalletsWithDetails({ searchFor: search === '' ? null : search }), [database, search]);

  useEffect(() => {
    // The timer lets the mount finish before the callback opens anything on top of the page.
    // Clearing it in the clean-up means that a page unmounted at once does neither step, and that
    // the double mount of React's Strict Mode runs them once.
    const timer = setTimeout(() => {
      opened.current?.();
      void database.fixOrderWallets();
    }, 0);
    return () => clearTimeout(timer);
  }, [database]);

  // Both steps are needed: the first resets the query, the second the visible field.
  const clearSearch = () => {
    setSearch('');
    setSearchField((key) => key + 1);
  };
  // The page's own back button takes the same two steps: with "ba" typed, the first press empties
  // the search and the second leaves the page.
  const back = () => (search === '' ? popRoute() : clearSearch());
  // The system back empties the search first, on the tab as on a pushed page.
  useBackLayer(search !== '', clearSearch);
  const openSettings = () => {
    // The content names the sheet before this constant is assigned. That works because the
    // callback runs on a later tap, when the sheet exists. Passing it also tells the settings rows
    // that they sit inside a sheet.
    const sheet = openBottomSheet({
      title: translate('settings'),
      framed: false,
      content: (
        <PopupFramework title={translate('settings')} hasPadding={false}>
          <WalletsSettings backgroundColor={getPopupBackgroundColor(theme, materialYou)} onOpenPage={() => sheet.close()} />
        </PopupFramework>
      ),
    });
  };
  // Row indexes match places in the account order only while nothing is filtered out. If a search
  // leaves just the third account, its index is 0 though its place is 2, and a drop would be
  // worked out from the wrong number.
  const reorderable = rows !== undefined && canReorderWallets(search, rows.length);

  return (
    <PageFramework
      title={translate('edit-accounts')}
      horizontalPaddingConstrained
      onBackButton={back}
      actions={[
        <CustomPopupMenuButton
          key="menu"
          showButtons
          keepOutFirst
          items={[
            { id: 'add-account', label: translate('add-account'), icon: AddRounded, action: () => openEditor(null, RoutesToPopAfterDelete.None) },
            { id: 'settings', label: translate('settings'), icon: MoreVertRounded, action: openSettings },
          ]}
        />,
      ]}
      floatingActionButton={<AnimateFABDelayed fab={<FAB onLongPress={openAddMoreThingsPopup} icon={AddRounded} label={translate('add-account')} onTap={() => openEditor(null, RoutesToPopAfterDelete.None)} />} />}
    >
      <TextInput
        key={searchField}
        labelText={translate('search-accounts-placeholder')}
        icon={SearchRounded}
        padding={{ start: 18, end: 18, top: 0, bottom: 8 }}
        onChanged={setSearch}
        onSubmitted={setSearch}
        initialValue={search}
      />
      {rows === undefined ? null : rows.length === 0 ? (
        <NoResults message={translate('no-accounts-found')} />
      ) : (
        <section aria-label={translate('edit-accounts')}>
          <ReorderableList
            itemCount={rows.length}
            onReorderStart={(index) => {
              haptics().heavyImpact();
              setDragged(index);
            }}
            onReorderEnd={() => setDragged(-1)}
            onReorder={async (oldIndex, newIndex) => {
              // An index without a row makes the drop do nothing.
              const row = rows[oldIndex];
              // Dropping the first row at index 3 gives place 2, because the row's own old slot is
              // gone once it moves. The order the wallet had in these rows is passed along with
              // the new place.
              if (row) await database.moveWallet(row.wallet.walletPk, dropPosition(oldIndex, newIndex), row.wallet.order);
            }}
            itemBuilder={(index) => {
              // The assertion relies on the list asking for indexes below itemCount, which is the
              // length of these same rows.
              const row = rows[index]!;
              const { wallet } = row;
              // Being primary depends on the selected wallet's key and not on the position, so the
              // star stays with its account when rows are reordered.
              const primary = wallet.walletPk === selectedWalletPk;
              return (
                <EditRowEntry
                  key={wallet.walletPk}
                  index={index}
                  currentReorder={dragged !== -1 && dragged !== index}
                  canReorder={reorderable}
                  hideReorder={!reorderable}
                  canDelete={canDeleteWallet(wallet.walletPk, allWallets.list.length)}
                  onDelete={() => deleteWalletPopup(RoutesToPopAfterDelete.None, wallet, { database })}
                  accentColor={dynamicPastel(theme.palette.mode, HexColor(wallet.colour, theme.colorScheme.primary), { amountLight: 0.55, amountDark: 0.35 })}
                  extraIcon={primary ? StarRounded : StarBorderRounded}
                  extraIconLabel={translate('set-primary-account')}
                  onExtra={() => void setPrimaryWallet(wallet.walletPk, { allWallets: readAllWallets() })}
                  onTap={() => openEditor(wallet, RoutesToPopAfterDelete.One)}
                  content={
                    <div data-wallet-pk={wallet.walletPk}>
                      <TextFont text={wallet.name} fontSize={21} fontWeight={700} maxLines={2} />
                      <div style={{ height: 2 }} />
                      <TextFont text={convertToMoney(allWallets, row.totalSpent ?? 0, { currencyKey: wallet.currency, decimals: wallet.decimals, addCurrencyName: true })} fontSize={15} />
                      <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap' }}>
                        {primary && <TransactionTag color={theme.colorScheme.primary} name={translate('primary-default')} padding={{ start: 0, end: 5, top: 2, bottom: 0 }} />}
                        <TextFont text={transactionCountText(row.numberTransactions ?? 0)} fontSize={14} textColor={withOpacity(getColor(theme, 'black'), 0.65)} />
                      </div>
                    </div>
                  }
                />
              );
            }}
          />
        </section>
      )}
      <div style={{ height: 85 }} />
    </PageFramework>
  );
}
