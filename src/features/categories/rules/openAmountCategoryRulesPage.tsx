import AutoAwesomeOutlined from '@mui/icons-material/AutoAwesomeOutlined';
import AutoAwesomeRounded from '@mui/icons-material/AutoAwesomeRounded';
import { SettingsContainer } from '../../../controls/settingsRows/SettingsContainer';
import { useOutlinedIcons } from '../../../controls/useOutlinedIcons';
import { pushRoute } from '../../../core/navigation';
import { PageRouteContext } from '../../../shell/pageFramework/pageRoute';
import { EditAmountCategoryRulesPage } from './EditAmountCategoryRulesPage';
import { translate } from '../../../i18n/translate';

const pushedRoute = { isFirst: false };

/** Opens the amount rules page; resolves when it is closed. */
async function openAmountCategoryRulesPage(): Promise<void> {
  await pushRoute(
    undefined,
    <PageRouteContext.Provider value={pushedRoute}>
      <EditAmountCategoryRulesPage />
    </PageRouteContext.Provider>,
  );
}

/** The preferences row that opens the amount rules page (its title is fixed English, as the page's texts are). */
export function AmountCategoryRulesSetting() {
  const outlined = useOutlinedIcons();
  return <SettingsContainer title={translate('amount-category-rules')} icon={outlined ? AutoAwesomeOutlined : AutoAwesomeRounded} onTap={() => void openAmountCategoryRulesPage()} />;
}
