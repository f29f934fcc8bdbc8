/*
 * Offers the receipt languages as a dropdown row that reads and writes one setting, with the
 * choices and their labels taken from the shared preference rules.
 */
import TranslateOutlined from '@mui/icons-material/TranslateOutlined';
import TranslateRounded from '@mui/icons-material/TranslateRounded';
import { SettingsContainerDropdown } from '../../../controls/settingsRows/SettingsContainerDropdown';
import { useOutlinedIcons } from '../../../controls/useOutlinedIcons';
import { translate } from '../../../i18n/translate';
import { useSetting } from '../../../controls/useSettings';
import { receiptLanguageChoices, receiptLanguageLabel } from './preferencesRules';
import { saveSetting } from './settingsWrites';

/** The languages the on-device recogniser reads receipts in. */
export function ScanReceiptLanguageSetting() {
  const outlined = useOutlinedIcons();
  const language = useSetting('scanReceiptLanguage');
  // With nothing stored the row shows 'rus+eng'. This fallback is for display only: the row writes
  // nothing until a choice is made, so other readers of the setting need the same default.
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
