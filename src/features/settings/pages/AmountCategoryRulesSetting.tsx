/*
 * Builds the settings row that leads to the amount category rules editor, picking the outlined or
 * the rounded icon by useOutlinedIcons and handing the page element to the row, which does the
 * opening.
 */
import AutoAwesomeOutlined from '@mui/icons-material/AutoAwesomeOutlined';
import AutoAwesomeRounded from '@mui/icons-material/AutoAwesomeRounded';
import { SettingsContainerOpenPage } from '../../../controls/settingsRows/SettingsContainerOpenPage';
import { useOutlinedIcons } from '../../../controls/useOutlinedIcons';
import { translate } from '../../../i18n/translate';
import { EditAmountCategoryRulesPage } from '../../categories';

export function AmountCategoryRulesSetting() {
  const outlined = useOutlinedIcons();
  return <SettingsContainerOpenPage title={translate('amount-category-rules')} icon={outlined ? AutoAwesomeOutlined : AutoAwesomeRounded} openPage={<EditAmountCategoryRulesPage />} />;
}
