import { Box, FormControlLabel, Radio, RadioGroup } from '@mui/material';
import { useState } from 'react';
import { openBottomSheet } from '../../core/navigation/overlays';
import { settingsSnapshot } from '../../core/settings';
import { useLanguage } from '../../i18n/InitializeLocalizations';
import { languagePickerItems, selectLanguage } from '../../i18n/languagePicker';
import { languageDisplayFilter } from '../../i18n/languageNames';
import { localeTag, supportedLocales } from '../../i18n/supportedLocales';
import { TranslationsHelp } from './TranslationsHelp';
import { translate } from '../../i18n/translate';
import { useSetting } from '../../controls/useSettings';

/** The body of the language picker: the invitation to translate, then every language by its own name. */
export function LanguagePickerList({ onPicked }: { onPicked?: () => void }) {
  useLanguage();
  const setting = useSetting('locale');
  // The pick shows at once; the setting follows once the language is saved.
  const [selected, setSelected] = useState(() => String(setting ?? 'System'));
  return (
    <Box>
      <TranslationsHelp showIcon />
      <Box sx={{ height: 10 }} />
      <RadioGroup
        aria-label={translate('language')}
        value={selected}
        onChange={(event) => {
          const item = event.target.value;
          setSelected(item);
          void selectLanguage(item).then(() => onPicked?.());
        }}
      >
        {languagePickerItems().map((item) => {
          const locale = supportedLocales.get(item);
          return (
            <FormControlLabel
              key={item}
              value={item}
              control={<Radio />}
              label={languageDisplayFilter(item)}
              // Each name is written in its own language; screen readers should read it so.
              lang={locale ? localeTag(locale) : undefined}
            />
          );
        })}
      </RadioGroup>
    </Box>
  );
}

/** Opens the language picker as a bottom sheet, which closes once the picked language shows. */
export function openLanguagePicker() {
  console.debug(String(settingsSnapshot().locale));
  const sheet = openBottomSheet({ title: translate('language'), content: <LanguagePickerList onPicked={() => sheet.close()} /> });
}
