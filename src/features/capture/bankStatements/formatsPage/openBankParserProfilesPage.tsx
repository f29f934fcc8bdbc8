import AccountBalanceOutlined from '@mui/icons-material/AccountBalanceOutlined';
import AccountBalanceRounded from '@mui/icons-material/AccountBalanceRounded';
import { SettingsContainer } from '../../../../controls/settingsRows/SettingsContainer';
import { useOutlinedIcons } from '../../../../controls/useOutlinedIcons';
import { pushRoute } from '../../../../core/navigation';
import { PageRouteContext } from '../../../../controls/pageRoute/pageRoute';
import { translate } from '../../../../i18n/translate';

const pushedRoute = { isFirst: false };

/** Opens the bank formats page; resolves when it is closed, so a caller can read the formats again. */
export async function openBankParserProfilesPage(): Promise<void> {
  const { BankParserProfilesPage } = await import('./BankParserProfilesPage');
  await pushRoute(
    undefined,
    <PageRouteContext.Provider value={pushedRoute}>
      <BankParserProfilesPage />
    </PageRouteContext.Provider>,
  );
}

/** The preferences row that opens the bank formats page. */
export function BankImportFormatsSetting() {
  const outlined = useOutlinedIcons();
  return (
    <SettingsContainer
      title={translate('bank-import-formats')}
      description={translate('how-each-banks-export-is-read-when')}
      icon={outlined ? AccountBalanceOutlined : AccountBalanceRounded}
      onTap={() => void openBankParserProfilesPage()}
    />
  );
}
