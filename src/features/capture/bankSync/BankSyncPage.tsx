/*
 * Shows the connected bank accounts grouped by bank, and lets the user connect, sync, disconnect
 * and choose a wallet and default category for each account. One state object, created per mounted
 * page, does the work; the components call its methods and draw the view it publishes. The page
 * opens that object, loads it, and only then resumes a connect that a bank's sign-in returned
 * from. Dialogs and messages reach the state as callbacks, so it needs no components of its own.
 */
import AccountBalanceOutlined from '@mui/icons-material/AccountBalanceOutlined';
import AccountBalanceRounded from '@mui/icons-material/AccountBalanceRounded';
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Button } from '../../../controls/buttons/Button';
import { IconButtonScaled } from '../../../controls/buttons/IconButtonScaled';
import { showCustomDatePicker } from '../../../controls/dates/showCustomDatePicker';
import { SettingsContainerDropdown } from '../../../controls/settingsRows/SettingsContainerDropdown';
import { TextFont } from '../../../controls/text/TextFont';
import { StatusBox } from '../../../controls/tiles/StatusBox';
import { openSnackbar } from '../../../core/navigation';
import { appStateSettings } from '../../../core/settings';
import { getDatabase } from '../../../data/databaseGlobal';
import { bankLink } from '../../../platform/bankLink';
import { DeletePopupAction, openDeletePopup } from '../../../shell';
import { PageFramework } from '../../../shell/pageFramework/PageFramework';
import { cssColor } from '../../../core/colors';
import { getColor } from '../../../controls/theme/getColor';
import { useSetting } from '../../../controls/useSettings';
import { dropdownLabels, groupByBank, itemForLabel, labelForKey, lastSyncLine, type Named } from './bankSyncLabels';
import { BankSyncPageState, type BankSyncView } from './bankSyncPageState';
import { linkText, type PlaidLink } from './plaidLinkFlow';
import { translate } from '../../../i18n/translate';

/**
 * Joins the page state to the app's database, bank link, date picker, popup and snackbar. It runs
 * during the first render, so the database must be set by then.
 */
function createState() {
  return new BankSyncPageState({
    database: getDatabase(),
    bankLink,
    pickStartDate: (proposed) => showCustomDatePicker(proposed),
    // Only an explicit Delete counts as consent; any other result of the popup gives false.
    confirmDisconnect: async (bankName) => (await openDeletePopup(translate('disconnect-bank'), { subtitle: bankName })) === DeletePopupAction.Delete,
    snackbar: (text, isError) => {
      // Read from the settings on each message, since this callback runs outside rendering, where
      // a hook such as useSetting cannot be used.
      const outlined = appStateSettings.outlinedIcons === true;
      const icon = isError ? (outlined ? ErrorOutlineOutlined : ErrorOutlineRounded) : outlined ? AccountBalanceOutlined : AccountBalanceRounded;
      openSnackbar({ title: text, icon, timeout: 3500 });
    },
  });
}

/** A dropdown of labelled items; keyed by the stored key, so it starts afresh when that changes. */
function ChoiceRow({ title, description, items, selectedKey, onChoose }: { title: string; description?: string; items: Named[]; selectedKey: string | null; onChoose: (key: string) => void }) {
  // The dropdown works with labels while the links store keys, so each choice is translated both
  // ways. Names may repeat, which is why labels and not names go in: two wallets called Chase can
  // appear as "Chase" and "Chase (9b1c)". Both directions must be given the same items in the same
  // order, or a label could lead to another key.
  return (
    <SettingsContainerDropdown
      key={String(selectedKey)}
      title={title}
      description={description}
      items={dropdownLabels(items)}
      initial={labelForKey(items, selectedKey) ?? ''}
      onChanged={(label) => {
        const chosen = itemForLabel(items, label);
        // A label that matches no item changes nothing.
        if (chosen) onChoose(chosen.key);
      }}
    />
  );
}

/**
 * One account's card. Its choices are saved under the accountId, but disconnecting goes by itemId,
 * which several cards can share.
 */
function LinkCard({ link, view, state }: { link: PlaidLink; view: BankSyncView; state: BankSyncPageState }) {
  const theme = useTheme();
  const accountId = linkText(link, 'accountId') ?? '';
  const accountName = linkText(link, 'accountName') ?? 'Account';
  // Wallets and categories are reduced to the same key and name pair, so one dropdown component
  // serves both.
  const wallets = view.wallets.map((wallet) => ({ key: wallet.walletPk, name: wallet.name }));
  const categories = view.categories.map((category) => ({ key: category.categoryPk, name: category.name }));
  const disconnect = () => {
    const itemId = linkText(link, 'itemId');
    // A link without an itemId has nothing to disconnect by, so the tap does nothing.
    if (itemId !== null) void state.disconnect(itemId);
  };
  // Each dropdown is left out while its list is empty, so there is no choice row without choices.
  return (
    <div data-testid="bank-account-card" style={{ borderRadius: 15, background: cssColor(getColor(theme, 'lightDarkAccent')), marginBottom: 10, paddingBlock: 5 }}>
      <div style={{ display: 'flex', alignItems: 'center', paddingInlineStart: 18, paddingInlineEnd: 5 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <TextFont text={accountName} fontSize={16} fontWeight={700} maxLines={2} />
        </div>
        <IconButtonScaled icon={DeleteRounded} iconSize={22} scale={1} label={translate('disconnect-name', { name: accountName })} onTap={disconnect} />
      </div>
      {wallets.length > 0 && <ChoiceRow title={translate('wallet')} items={wallets} selectedKey={linkText(link, 'walletFk')} onChoose={(key) => state.chooseFor(accountId, 'walletFk', key)} />}
      {categories.length > 0 && (
        <ChoiceRow
          title={translate('default-category-lowercase')}
          description={translate('used-only-when-the-merchant-is-unknown')}
          items={categories}
          selectedKey={linkText(link, 'categoryPk')}
          onChoose={(key) => state.chooseFor(accountId, 'categoryPk', key)}
        />
      )}
    </div>
  );
}

/**
 * Connect banks, choose where each bank account's rows go, import new rows, disconnect. Opened
 * with `returnedFrom`, the address a bank's own sign-in came back to, it carries on with the
 * connect this tab started before.
 */
export function BankSyncPage({ returnedFrom }: { returnedFrom?: string } = {}) {
  const theme = useTheme();
  // Passing the function itself makes React call it once, so the same state object lasts for the
  // life of the page.
  const [state] = useState(createState);
  // Opening comes first and closing is the cleanup. A changed returnedFrom, or React's strict mode
  // in development, closes and reopens the same object, so open has to work again after close.
  // Resuming waits for load, and a rejection from either step ends up as an error message on the
  // page.
  useEffect(() => {
    state.open();
    void state
      .load()
      .then(() => (returnedFrom === undefined ? undefined : state.resumeConnect(returnedFrom)))
      .catch((error: unknown) => state.showMessage(`Could not read the bank connections: ${error instanceof Error ? error.message : String(error)}`, true));
    return () => state.close();
  }, [state, returnedFrom]);
  // React compares snapshots by identity, so the state must replace its view object on a change
  // and return the same one in between. The subscribe function is passed on its own and therefore
  // must not depend on being called as a method.
  const view = useSyncExternalStore(state.subscribe, () => state.view);
  // Null hides the line. A stored 2026-03-14T09:05:31.000 is shown as "Last sync: 2026-03-14
  // 09:05", without the seconds.
  const lastSync = lastSyncLine(useSetting('plaidLastSync'));
  const outlined = useSetting('outlinedIcons') === true;
  // Decides between the empty notice and the sync button, so the two are never shown together.
  const hasLinks = view.links.length > 0;
  // A single busy flag disables both buttons and switches both labels: during a sync, connect
  // reads "Please wait…" and sync reads "Syncing…". The status text sits in a status region, so
  // screen readers can announce progress.
  return (
    <PageFramework title={translate('bank-sync')} showBackButton horizontalPaddingConstrained>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, paddingInline: 15, paddingBottom: 20 }}>
        <TextFont
          text={translate('connect-a-bank-through-plaid-to-import')}
          fontSize={15}
          maxLines={6}
        />
        {!hasLinks && (
          <StatusBox
            title={translate('no-banks-connected')}
            description={translate('connect-your-first-account-to-start-importing')}
            icon={outlined ? AccountBalanceOutlined : AccountBalanceRounded}
            color={theme.colorScheme.secondary}
            padding={{ start: 0, top: 0, end: 0, bottom: 0 }}
          />
        )}
        {groupByBank(view.links).map((group) => (
          <section key={group.bankName} aria-label={group.bankName}>
            <TextFont text={group.bankName} fontSize={18} fontWeight={700} component="h2" />
            <div style={{ height: 8 }} />
            {group.links.map((link) => (
              <LinkCard key={linkText(link, 'accountId') ?? ''} link={link} view={view} state={state} />
            ))}
          </section>
        ))}
        <Button label={view.busy ? translate('please-wait') : translate('connect-bank-account')} disabled={view.busy} expandedLayout onTap={() => void state.connect()} />
        {hasLinks && <Button label={view.busy ? translate('syncing') : translate('sync-now')} disabled={view.busy} expandedLayout onTap={() => void state.sync()} />}
        {lastSync !== null && <TextFont text={lastSync} fontSize={14} textColor={getColor(theme, 'textLight')} />}
        {view.status !== null && (
          <div role="status" data-testid="bank-sync-status">
            <TextFont text={view.status} fontSize={14} maxLines={3} />
          </div>
        )}
      </div>
    </PageFramework>
  );
}
