/*
 * Shows switches that read their state from the settings and write each change straight back under
 * the same key. The switch for asking notes depends on the one for asking titles: it is expanded
 * only while titles are asked for and the layout is not full screen. There is no local state, so
 * what is shown comes from the settings alone.
 */
import AddBoxOutlined from '@mui/icons-material/AddBoxOutlined';
import AddBoxRounded from '@mui/icons-material/AddBoxRounded';
import StickyNote2Outlined from '@mui/icons-material/StickyNote2Outlined';
import StickyNote2Rounded from '@mui/icons-material/StickyNote2Rounded';
import TextFieldsOutlined from '@mui/icons-material/TextFieldsOutlined';
import TextFieldsRounded from '@mui/icons-material/TextFieldsRounded';
import { AnimatedExpanded } from '../../../controls/animations/AnimatedExpanded';
import { SettingsContainerSwitch } from '../../../controls/settingsRows/SettingsContainerSwitch';
import { useOutlinedIcons } from '../../../controls/useOutlinedIcons';
import { updateSettings } from '../../../core/settings';
import { translate } from '../../../i18n/translate';
import { useLayoutRules } from '../../../controls/layout/useLayoutRules';
import { useSetting } from '../../../controls/useSettings';

/** The three switches of how titles are asked for and remembered; the notes switch only on a phone. */
export function TitlesSettings() {
  const outlined = useOutlinedIcons();
  const { isFullScreen } = useLayoutRules();
  // Comparing with true makes a setting that is missing or not a boolean count as off.
  const askForTitle = useSetting('askForTransactionTitle') === true;
  const askForNotes = useSetting('askForTransactionNoteWithTitle') === true;
  const autoAdd = useSetting('autoAddAssociatedTitles') === true;
  // Turning off the title question collapses the notes switch but does not change its stored
  // value. With notes on, switching titles off and on again brings the notes switch back still on.
  // Code that reads the notes setting therefore can't take it as proof that titles are asked for.
  return (
    <>
      <SettingsContainerSwitch
        title={translate('ask-for-transaction-title')}
        description={translate('ask-for-transaction-title-description')}
        icon={outlined ? TextFieldsOutlined : TextFieldsRounded}
        initialValue={askForTitle}
        onSwitched={(value) => updateSettings('askForTransactionTitle', value, false)}
      />
      <AnimatedExpanded expand={!isFullScreen && askForTitle}>
        <SettingsContainerSwitch
          title={translate('ask-for-notes-with-title')}
          description={translate('ask-for-notes-with-title-description')}
          icon={outlined ? StickyNote2Outlined : StickyNote2Rounded}
          initialValue={askForNotes}
          onSwitched={(value) => updateSettings('askForTransactionNoteWithTitle', value, false)}
        />
      </AnimatedExpanded>
      <SettingsContainerSwitch
        title={translate('auto-add-titles')}
        description={translate('auto-add-titles-description')}
        icon={outlined ? AddBoxOutlined : AddBoxRounded}
        initialValue={autoAdd}
        onSwitched={(value) => updateSettings('autoAddAssociatedTitles', value, false, { pagesNeedingRefresh: [] })}
      />
    </>
  );
}
