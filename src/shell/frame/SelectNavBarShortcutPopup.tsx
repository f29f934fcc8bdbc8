/*
 * Lists the pages a bar slot can hold and stores the tapped one under the setting key it was
 * given, which decides the slot being changed. The sheet then closes with true, the result its
 * opener waits for before it shows the new page. Closing without that result leaves the bar as it
 * was.
 */
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import SettingsRounded from '@mui/icons-material/SettingsRounded';
import { IconButtonScaled } from '../../controls/buttons/IconButtonScaled';
import { useOutlinedIcons } from '../../controls/useOutlinedIcons';
import { updateSettings } from '../../core/settings';
import { CapExtension } from '../../core/text/capitalize';
import { translate } from '../../i18n/translate';
import { useCloseOverlay } from '../overlays/OverlayScope';
import { useSettings } from '../../controls/useSettings';
import { navBarEntries, shortcutChoices, type ShortcutChoice, type ShortcutSettingKey } from './navBarEntries';
import { navBarIconScale, useNavBarIcons } from './navBarIcons';
import { navBarShortcutSettings } from './navBarShortcutSettings';
import { OutlinedChoiceRow } from './OutlinedChoiceRow';

function NavBarShortcutSelection({ settingKey, choice, selected }: { settingKey: ShortcutSettingKey; choice: ShortcutChoice; selected: boolean }) {
  // Called only after the save has resolved, because the opener then looks up the slot's page in
  // the live settings and must find the new choice there. If the save fails, the sheet stays open.
  const close = useCloseOverlay();
  const outlined = useOutlinedIcons();
  const icons = useNavBarIcons();
  // Undefined for a page without settings of its own, which drops the button and picks the roomier
  // padding. With the button, `OutlinedChoiceRow` adds 48 to the end padding, so 5 becomes 53 and
  // the title keeps clear of it.
  const onSettings = navBarShortcutSettings[choice];
  const label = CapExtension.capitalizeFirst(translate(navBarEntries[choice].label));
  return (
    <div style={{ paddingBlock: 5 }}>
      <OutlinedChoiceRow
        text={label}
        iconData={icons[choice]}
        iconScale={navBarIconScale(choice, outlined)}
        isSelected={selected}
        padding={onSettings ? { start: 20, top: 3, end: 5, bottom: 3 } : { start: 20, top: 15, end: 20, bottom: 15 }}
        infoButton={
          onSettings && (
            <IconButtonScaled icon={outlined ? SettingsOutlined : SettingsRounded} iconSize={24} scale={1} padding={{ start: 15, top: 15, end: 15, bottom: 15 }} label={translate('settings')} onTap={onSettings} />
          )
        }
        onTap={() => {
          // The bar switches to the chosen page itself, so the whole app need not rebuild.
          void updateSettings(settingKey, choice, false).then(() => close(true));
        }}
      />
    </div>
  );
}

/** The choices for one bar slot; closes its sheet with true once a choice is saved. */
export function SelectNavBarShortcutPopup({ settingKey }: { settingKey: ShortcutSettingKey }) {
  // A stored value that is none of the choices marks no row, even though the bar draws home for a
  // name it does not know.
  const current = (useSettings() as Record<string, unknown>)[settingKey];
  return (
    <div role="group" aria-label={translate('select-shortcut')}>
      {shortcutChoices.map((choice) => (
        <NavBarShortcutSelection key={choice} settingKey={settingKey} choice={choice} selected={current === choice} />
      ))}
    </div>
  );
}
