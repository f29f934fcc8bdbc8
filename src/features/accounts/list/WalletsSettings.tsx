/*
 * Builds the account rows of the settings and the separate row for the primary currency. The
 * switches read their value through the settings hook and write it back with updateSettings, so
 * these components keep no state of their own. The other rows open pages: the exchange-rate row
 * runs one check before its page opens and another after it closes, and the currency row chooses
 * its page by the number of accounts.
 */
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import CreditCardOutlined from '@mui/icons-material/CreditCardOutlined';
import CreditCardRounded from '@mui/icons-material/CreditCardRounded';
import CurrencyExchangeOutlined from '@mui/icons-material/CurrencyExchangeOutlined';
import CurrencyExchangeRounded from '@mui/icons-material/CurrencyExchangeRounded';
import LabelOutlined from '@mui/icons-material/LabelOutlined';
import LabelRounded from '@mui/icons-material/LabelRounded';
import { useTheme } from '@mui/material/styles';
import { cssColor, type Color } from '../../../core/colors';
import { selectedWalletPk, walletByPk } from '../../../core/currency';
import { openPopup } from '../../../core/navigation';
import { appStateSettings, updateSettings } from '../../../core/settings';
import { translate } from '../../../i18n/translate';
import { AnimatedExpanded } from '../../../controls/animations/AnimatedExpanded';
import { MoreChevron } from '../../../controls/settingsRows/MoreChevron';
import { SettingsContainer } from '../../../controls/settingsRows/SettingsContainer';
import { SettingsContainerOpenPage } from '../../../controls/settingsRows/SettingsContainerOpenPage';
import { SettingsContainerSwitch } from '../../../controls/settingsRows/SettingsContainerSwitch';
import { TextFont } from '../../../controls/text/TextFont';
import { RoutesToPopAfterDelete } from '../../../shell';
import { PageRouteContext } from '../../../controls/pageRoute/pageRoute';
import { useSetting } from '../../../controls/useSettings';
import { useAllWallets } from '../WatchAllWallets';
import { checkIfExchangeRateChangeAfter, checkIfExchangeRateChangeBefore } from '../exchangeRates/exchangeRates';
import { ExchangeRates } from '../exchangeRates/ExchangeRates';
import { AddWalletPage } from '../editor/AddWalletPage';
import { pushWalletPage } from '../flows/pushWalletPage';
import { EditWalletsPage } from './EditWalletsPage';

/**
 * The comparison with true makes a setting that is missing count as off.
 */
const useOutlined = () => useSetting('outlinedIcons') === true;

function ShowAccountLabelSettingToggle() {
  const outlined = useOutlined();
  return (
    <SettingsContainerSwitch
      title={translate('account-label')}
      description={translate('account-label-description')}
      icon={outlined ? LabelOutlined : LabelRounded}
      initialValue={useSetting('showAccountLabelTagInTransactionEntry') === true}
      onSwitched={(value) => updateSettings('showAccountLabelTagInTransactionEntry', value, true)}
    />
  );
}

/** Shown only while the accounts differ in currency: only then do names carry their code. */
function ShowCurrencyLabelSettingToggle() {
  const outlined = useOutlined();
  // Collapsing the row leaves the setting alone. A label switched on while the accounts differed
  // in currency keeps its stored value when they become alike, and shows it again if the row
  // returns.
  const allWallets = useAllWallets();
  const value = useSetting('showCurrencyLabel') === true;
  return (
    <AnimatedExpanded expand={!allWallets.allContainSameCurrency()}>
      <SettingsContainerSwitch
        title={translate('currency-label')}
        description={translate('currency-label-description')}
        icon={outlined ? CurrencyExchangeOutlined : CurrencyExchangeRounded}
        initialValue={value}
        onSwitched={(next) => updateSettings('showCurrencyLabel', next, true)}
      />
    </AnimatedExpanded>
  );
}

/**
 * The exchange-rates row. Inside a sheet (`onOpenPage` given) the sheet is closed first, as the
 * page would otherwise open under it; the rates are compared once the page has closed.
 */
function ExchangeRateSettingPage({ backgroundColor, onOpenPage }: { backgroundColor?: Color; onOpenPage?: () => void }) {
  // These hooks stand before the branch on onOpenPage, so they run in the same order whichever row
  // is returned.
  const theme = useTheme();
  const outlined = useOutlined();
  const icon = outlined ? AccountBalanceWalletOutlined : AccountBalanceWalletRounded;
  if (onOpenPage) {
    const open = () => {
      // Has to run before the page is pushed: the check after closing compares against the rates
      // as they were before the user could edit them.
      checkIfExchangeRateChangeBefore();
      onOpenPage();
      // By now the sheet has been told to close and this row may be unmounted. The rest of the
      // handler calls module functions and sets no component state, so it can still finish.
      void pushWalletPage(<ExchangeRates />).then(() => checkIfExchangeRateChangeAfter());
    };
    return <SettingsContainer title={translate('exchange-rates')} icon={icon} backgroundColor={backgroundColor} onTap={open} contentAfter={<MoreChevron color={theme.colorScheme.secondary} size={30} />} />;
  }
  // Outside a sheet the row opens the page itself, and the same two checks hang on its open and
  // close callbacks. The provider replaces the route value inherited from the surrounding settings
  // page, so whatever reads that context inside the rates page gets isFirst as false.
  return (
    <SettingsContainerOpenPage
      title={translate('exchange-rates')}
      icon={icon}
      backgroundColor={backgroundColor}
      onOpen={checkIfExchangeRateChangeBefore}
      onClosed={() => void checkIfExchangeRateChangeAfter()}
      openPage={
        <PageRouteContext.Provider value={{ isFirst: false }}>
          <ExchangeRates />
        </PageRouteContext.Provider>
      }
    />
  );
}

/** The account rows of the settings: the account and currency labels and the exchange rates. */
export function WalletsSettings({ backgroundColor, onOpenPage }: { backgroundColor?: Color; onOpenPage?: () => void }) {
  // The callback matters to the exchange-rate row alone. The two switches act in place and leave
  // the sheet open.
  return (
    <div>
      <ShowAccountLabelSettingToggle />
      <ShowCurrencyLabelSettingToggle />
      <ExchangeRateSettingPage backgroundColor={backgroundColor} onOpenPage={onOpenPage} />
    </div>
  );
}

/**
 * Passed to the opened page as onOpened, so it runs as a plain callback outside rendering. Hooks
 * are not allowed there, which is why the icon setting is read directly from the settings object;
 * the icon is fixed at the moment the notice opens.
 */
function showChangeCurrencyNotice() {
  const popup = openPopup({
    title: translate('change-currency'),
    description: translate('change-currency-description'),
    icon: appStateSettings.outlinedIcons === true ? CreditCardOutlined : CreditCardRounded,
    onSubmitLabel: translate('ok'),
    // Runs on a later press, when openPopup has returned and the constant it closes is set.
    onSubmit: () => popup.close(),
  });
}

/** The primary currency, and the way to change it: the one account's editor, or the account list. */
export function PrimaryCurrencySetting() {
  const theme = useTheme();
  const outlined = useOutlined();
  const allWallets = useAllWallets();
  // May find no account for the selected key. The row then leaves out the currency badge, and the
  // editor, if that is the page chosen, is given null.
  const primary = walletByPk(allWallets, selectedWalletPk());
  // Only the first letter is raised when the title is shown, so "primary currency" becomes
  // "Primary currency" and capitals further on are kept.
  const title = translate('primary-currency');
  // With fewer than two accounts there is no other account to make primary, so the editor opens
  // directly and the currency is changed there. From two on the list opens, where the star makes
  // another account primary. In both cases the notice is shown through onOpened.
  const page =
    allWallets.list.length < 2 ? <AddWalletPage wallet={primary ?? null} routesToPopAfterDelete={RoutesToPopAfterDelete.PreventDelete} onOpened={showChangeCurrencyNotice} /> : <EditWalletsPage onOpened={showChangeCurrencyNotice} />;
  return (
    <SettingsContainerOpenPage
      title={title.charAt(0).toUpperCase() + title.slice(1)}
      icon={outlined ? CreditCardOutlined : CreditCardRounded}
      contentAfter={
        primary?.currency ? (
          <span style={{ background: cssColor(theme.colorScheme.secondaryContainer), borderRadius: 10, padding: '10px 16px', marginInlineEnd: 4 }}>
            <TextFont text={primary.currency.toUpperCase()} fontSize={14} />
          </span>
        ) : undefined
      }
      openPage={<PageRouteContext.Provider value={{ isFirst: false }}>{page}</PageRouteContext.Provider>}
    />
  );
}
