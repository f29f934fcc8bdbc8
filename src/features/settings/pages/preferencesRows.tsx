import AutoAwesomeOutlined from '@mui/icons-material/AutoAwesomeOutlined';
import AutoAwesomeRounded from '@mui/icons-material/AutoAwesomeRounded';
import TranslateOutlined from '@mui/icons-material/TranslateOutlined';
import TranslateRounded from '@mui/icons-material/TranslateRounded';
import { SettingsContainerDropdown } from '../../../controls/settingsRows/SettingsContainerDropdown';
import { SettingsContainerOpenPage } from '../../../controls/settingsRows/SettingsContainerOpenPage';
import { useOutlinedIcons } from '../../../controls/useOutlinedIcons';
import { translate } from '../../../i18n/translate';
import { useSetting } from '../../../controls/useSettings';
import { EditAmountCategoryRulesPage } from '../../categories';
import { receiptLanguageChoices, receiptLanguageLabel } from './preferencesRules';
import { saveSetting } from './settingsWrites';

/** The languages the on-device recogniser reads receipts in. */
export function ScanReceiptLanguageSetting() {
  const outlined = useOutlinedIcons();
  const language = useSetting('scanReceiptLanguage');
  return (
    <SettingsContainerDropdown
      title={translate('receipt-language')}
      icon={outlined ? TranslateOutlined : TranslateRounded}
      items={receiptLanguageChoices}
      initial={String(language ?? 'rus+eng')}
      getLabel={receiptLanguageLabel}
      onChanged={(choice) => void saveSetting('scanReceiptLanguage', choice, true)}
    />
  );
}

export function AmountCategoryRulesSetting() {
  const outlined = useOutlinedIcons();
  return <SettingsContainerOpenPage title={translate('amount-category-rules')} icon={outlined ? AutoAwesomeOutlined : AutoAwesomeRounded} openPage={<EditAmountCategoryRulesPage />} />;
}

/**
 * Home-screen widgets exist only in an Android package of the app; the web app has none to
 * style, so the section keeps its header and shows no rows.
 */
export function WidgetSettings() {
  return null;
}
