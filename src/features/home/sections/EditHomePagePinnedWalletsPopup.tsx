/*
 * Lets the user choose which accounts one home section shows, as a list of accounts with pin icons
 * in a bottom sheet. The rows come from the shared account list, while a watched query supplies
 * the pins for the requested section. A tap goes through toggleWalletPin, which saves the account
 * with a changed display list. A long press, the add tile and the create button close the sheet
 * before their page opens.
 */
import PushPinOutlined from '@mui/icons-material/PushPinOutlined';
import PushPinRounded from '@mui/icons-material/PushPinRounded';
import { useTheme } from '@mui/material/styles';
import { HexColor, withOpacity } from '../../../core/colors';
import type { HomePageWidgetDisplay } from '../../../core/enums';
import { openBottomSheet, pushRoute } from '../../../core/navigation';
import { SelectItems } from '../../../controls/lists/SelectItems';
import { getDatabase } from '../../../data/databaseGlobal';
import { Value } from '../../../data/schema';
import { translate } from '../../../i18n/translate';
import { useWatch } from '../../../controls/useWatch';
import { readAllWallets, useAllWallets } from '../../accounts/WatchAllWallets';
import { AddWalletPage } from '../../accounts/editor/AddWalletPage';
import { pushWalletPage } from '../../accounts/flows/pushWalletPage';
import { EditWalletsPage } from '../../accounts/list/EditWalletsPage';
import { RoutesToPopAfterDelete } from '../../../shell/popups/RoutesToPopAfterDelete';
import { PinSheetAddTile, PinSheetCreate, PinSheetEditButton, useEditFromSheet } from './PinSheetEditButton';
import { toggledPins } from './pins';

/** Saves an account with one kind pinned or unpinned; an account gone meanwhile saves nothing. */
async function toggleWalletPin(walletPk: string, kind: HomePageWidgetDisplay) {
  // The account is looked up when the tap is handled, not taken from the last render, so the copy
  // saved below starts from its current fields.
  const wallet = readAllWallets().indexedByPk.get(walletPk);
  if (!wallet) return;
  // With ['NetWorth', 'WalletSwitcher'] stored, toggling 'WalletSwitcher' saves ['NetWorth'],
  // while toggling 'WalletList' saves all three.
  await getDatabase().createOrUpdateWallet(wallet.copyWith({ homePageWidgetDisplay: new Value(toggledPins(wallet.homePageWidgetDisplay, kind)) }));
}

/** Every account with a pin for one home section: which accounts that section shows. */
export function EditHomePagePinnedWalletsPopup({ homePageWidgetDisplay, onAnySelected, framed = false }: { homePageWidgetDisplay: HomePageWidgetDisplay; onAnySelected?: () => void; /** The sheet form, with its add tile. */ framed?: boolean }) {
  const theme = useTheme();
  const database = getDatabase();
  const allWallets = useAllWallets();
  const pinned = useWatch(() => database.getAllPinnedWallets(homePageWidgetDisplay), [database, homePageWidgetDisplay]);
  // The sheet closes before this callback runs, so for an account deleted in the meantime the
  // sheet still closes and no page opens.
  const editWallet = useEditFromSheet((walletPk) => {
    const wallet = readAllWallets().indexedByPk.get(walletPk);
    if (wallet) void pushWalletPage(<AddWalletPage wallet={wallet} routesToPopAfterDelete={RoutesToPopAfterDelete.One} />);
  });
  // Checked before the pins, so the prompt to create an account does not wait for the pin query.
  if (allWallets.list.length === 0) return <PinSheetCreate message={translate('no-accounts-found')} buttonLabel={translate('create-account')} onCreate={addWallet} />;
  // An empty array is truthy and passes: a section without pins still lists the accounts, all
  // unpinned.
  if (!pinned.value) return null;
  return (
    <>
    <SelectItems
      label={translate('select-accounts')}
      items={allWallets.list.map((wallet) => wallet.walletPk)}
      checkboxInitial={pinned.value.map((wallet) => wallet.walletPk)}
      selectedIcon={PushPinRounded}
      unSelectedIcon={PushPinOutlined}
      displayFilter={(walletPk) => allWallets.indexedByPk.get(walletPk)?.name ?? ''}
      getColor={(walletPk, selected) => {
        // An account without a stored colour gets the theme's primary colour, at 0.7 opacity when
        // pinned and 0.5 when not.
        const colour = allWallets.indexedByPk.get(walletPk)?.colour;
        return withOpacity(colour ? HexColor(colour, theme.colorScheme.primary) : theme.colorScheme.primary, selected ? 0.7 : 0.5);
      }}
      onLongPress={editWallet}
      onChangedSingleItem={(walletPk) => {
        // onAnySelected runs once the save has finished, and also when the account was gone and
        // nothing was saved. A failed save skips it and is only logged.
        void toggleWalletPin(walletPk, homePageWidgetDisplay)
          .then(() => onAnySelected?.())
          .catch((error: unknown) => console.error(`Error pinning an account: ${String(error)}`));
      }}
    />
    {framed && <PinSheetAddTile label={translate('add-account')} onAdd={addWallet} />}
    </>
  );
}

const addWallet = () => void pushWalletPage(<AddWalletPage wallet={null} routesToPopAfterDelete={RoutesToPopAfterDelete.None} />);

/**
 * The result settles when the sheet closes, which lets a caller wait for the user to finish before
 * it refreshes anything.
 */
export function openPinnedWalletsSheet(homePageWidgetDisplay: HomePageWidgetDisplay) {
  return openBottomSheet({
    title: translate('select-accounts'),
    outsideContent: <PinSheetEditButton label={translate('edit-account-list')} onEdit={() => void pushRoute(undefined, <EditWalletsPage />)} />,
    content: <EditHomePagePinnedWalletsPopup homePageWidgetDisplay={homePageWidgetDisplay} framed />,
  }).closed;
}
