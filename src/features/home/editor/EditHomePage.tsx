/*
 * Lets the user arrange the home page: reorder its sections, switch them on or off and open their
 * settings. The editor copies the stored order and show flags into its own state when it opens,
 * then updates that copy and the settings together on each change. Narrow and wide layouts have
 * separate keys, and the one in use on opening holds until the editor closes. Going back refreshes
 * the home page, which is when the changes appear there.
 */
import EditRounded from '@mui/icons-material/EditRounded';
import WavingHandRounded from '@mui/icons-material/WavingHandRounded';
import { useTheme } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import { cssColor } from '../../../core/colors';
import { openBottomSheet, popRoute } from '../../../core/navigation';
import { appStateSettings, updateSettings } from '../../../core/settings';
import { EditRowEntry } from '../../../controls/editRows/EditRowEntry';
import { reorderedList } from '../../../controls/reorderable/reorderRules';
import { ReorderableList } from '../../../controls/reorderable/ReorderableList';
import { PlatformSwitch } from '../../../controls/settingsRows/PlatformSwitch';
import { SettingsContainer } from '../../../controls/settingsRows/SettingsContainer';
import { SettingsContainerSwitch } from '../../../controls/settingsRows/SettingsContainerSwitch';
import { TextFont } from '../../../controls/text/TextFont';
import { haptics } from '../../../platform/haptics';
import { translate } from '../../../i18n/translate';
import { homePageStateKey } from '../../../shell/frame/tabPageKeys';
import { useLayoutRules } from '../../../controls/layout/useLayoutRules';
import { PageFramework } from '../../../shell/pageFramework/PageFramework';
import { useSetting } from '../../../controls/useSettings';
import { enterNameBottomSheet } from '../../settings';
import {
  getHomePageOrderSettingsKey,
  homeSectionNameKeys,
  homeSectionShowKeys,
  homeShowSettingKey,
  isHomeScreenSectionEnabled,
  isHomeSectionId,
  orderCenter,
  orderLeft,
  orderRight,
  storedOrder,
  type HomeShowKey,
} from '../frame/homeSections';
import { homeSectionRows } from './homeSectionRows';

/** Stores a show flag of the current layout; the home page shows it once the editor is left. */
function switchHomeScreenSection(showKey: HomeShowKey, value: boolean, doubleColumn: boolean) {
  // The layout decides which key is written, so the two layouts keep separate flags. Failures are
  // caught and logged here, which is why callers can drop the promise.
  return updateSettings(homeShowSettingKey(showKey, doubleColumn), value, false).catch((error: unknown) => console.error(`Error saving ${showKey}: ${String(error)}`));
}

/** A divider with a label that splits the wide layout's order into its top, left and right panels. */
function PanelSectionSeparator({ marker }: { marker: string }) {
  // The label sits on the side of its panel: before the line for the left, after it for the right,
  // and between two lines for the top. Any marker other than left or right is announced as the top
  // panel.
  const theme = useTheme();
  const line = <div style={{ flex: 1, height: 2, borderRadius: 1, background: cssColor(theme.colorScheme.secondaryContainer) }} />;
  const label = (key: string) => <TextFont text={translate(key)} fontSize={14} fontWeight={700} textColor={theme.colorScheme.primary} />;
  return (
    <div role="separator" aria-label={marker === orderLeft ? translate('left-panel') : marker === orderRight ? translate('right-panel') : translate('top-center')} style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '12px 20px' }}>
      {marker === orderLeft && label('left-panel')}
      {marker === orderRight && line}
      {marker === orderCenter && line}
      {marker === orderCenter && label('top-center')}
      {line}
      {marker === orderRight && label('right-panel')}
    </div>
  );
}

/** The name and greeting of the banner; the greeting switch shows once there is a name. */
function HomePageBannerSettings() {
  // A copy taken when the sheet opens. The settings object is read without a subscription here, so
  // the prompt's result has to be put into this state for the greeting switch to appear or go.
  const [username, setUsername] = useState(() => String(appStateSettings.username ?? ''));
  return (
    <div>
      <SettingsContainer
        title={translate('username')}
        icon={EditRounded}
        onTap={() =>
          void enterNameBottomSheet({ updatePageWhenSet: false }).then((name) => {
            // An undefined result leaves the name as it was. A name of only spaces is trimmed to
            // nothing, which hides the greeting switch.
            if (name !== undefined) setUsername(name.trim());
          })
        }
      />
      {username !== '' && (
        <SettingsContainerSwitch
          title={translate('greeting-message')}
          icon={WavingHandRounded}
          initialValue={appStateSettings.enableGreetingMessage !== false}
          onSwitched={(value) => void updateSettings('enableGreetingMessage', value, false)}
        />
      )}
    </div>
  );
}

/**
 * The banner has a fixed place above the list, so its row can't be dragged and is not part of the
 * stored order; its switch works like those of the sections.
 */
function BannerRow({ doubleColumn }: { doubleColumn: boolean }) {
  // Subscribed, unlike the switch value below, so the row's label follows a name entered in the
  // sheet that this row opens.
  const username = useSetting('username');
  const [value, setValue] = useState(() => isHomeScreenSectionEnabled(appStateSettings, 'showUsernameWelcomeBanner', doubleColumn));
  const name = translate(typeof username === 'string' && username !== '' ? 'username-banner' : 'homepage-banner');
  const flip = () => {
    // The switch moves at once; saving follows in the background and doesn't move it back on
    // failure.
    setValue(!value);
    void switchHomeScreenSection('showUsernameWelcomeBanner', !value, doubleColumn);
  };
  return (
    <EditRowEntry
      index={0}
      canReorder={false}
      canDelete={false}
      showMoreIcon
      onTap={() => void openBottomSheet({ title: translate('homepage-banner'), content: <HomePageBannerSettings /> })}
      content={<RowContent icon={<EditRounded aria-hidden />} name={name} />}
      extraContent={<SwitchCell value={value} onChanged={flip} label={name} />}
    />
  );
}

function RowContent({ icon, name }: { icon: ReactNode; name: string }) {
  const theme = useTheme();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, color: cssColor(theme.colorScheme.primary) }}>
      {icon}
      <TextFont text={name} fontSize={16} fontWeight={700} maxLines={5} />
    </div>
  );
}

const SwitchCell = ({ value, onChanged, label }: { value: boolean; onChanged: () => void; label: string }) => (
  <div style={{ display: 'flex', alignItems: 'center', paddingInline: 6 }} data-section-switch={label}>
    <PlatformSwitch value={value} onChanged={onChanged} label={label} />
  </div>
);

/** Leaving is when the home page takes up the new order and switches. */
const leave = () => {
  // Must run before the route is popped, so that the refresh is already requested when the home
  // page comes back into view. Does nothing when no home page is attached to the key.
  homePageStateKey.current?.refreshState();
  popRoute();
};

/**
 * The home editor: every section as a row to drag into place, switch on or off, or tap for its
 * settings, above them the banner's row. Each change is stored at once; the home page shows
 * them when the editor is left. The wide layout edits its own order, with the panel separators.
 */
export function EditHomePage() {
  const { doubleColumn } = useLayoutRules();
  // Which layout's order this editor works on is fixed when it opens.
  const [orderKey] = useState(() => getHomePageOrderSettingsKey(doubleColumn));
  // Derived from the fixed key instead of the live doubleColumn: if the window is resized while
  // editing, the order and the show flags still belong to the same layout.
  const wide = orderKey === 'homePageOrderFullScreen';
  // The order holds section ids and, for the wide layout, the panel markers among them, so an
  // index counts both.
  const [order, setOrder] = useState(() => storedOrder(appStateSettings, orderKey));
  // Panel markers and unknown ids have no show flag, so they are filtered out before the flags are
  // looked up.
  const [enabled, setEnabled] = useState(() => new Set(order.filter((id) => isHomeSectionId(id) && isHomeScreenSectionEnabled(appStateSettings, homeSectionShowKeys[id], wide))));
  // Index of the row being dragged, or -1 when none is.
  const [dragging, setDragging] = useState(-1);

  const toggle = (id: string) => {
    if (!isHomeSectionId(id)) return;
    // Worked out once, so the stored flag and the set on screen get the same value.
    const next = !enabled.has(id);
    void switchHomeScreenSection(homeSectionShowKeys[id], next, wide);
    setEnabled((current) => {
      // React compares state by identity: changing the existing set in place would not redraw the
      // switches.
      const copy = new Set(current);
      if (next) copy.add(id);
      else copy.delete(id);
      return copy;
    });
  };

  // The top separator stands above the list and can't be moved; the left and right ones are
  // entries of the list itself.
  return (
    <PageFramework
      title={translate('edit-home')}
      subtitle={useSetting('showExtraInfoText') === false ? undefined : <TextFont text={translate('tap-each-section-to-customize')} fontSize={15} textAlign="center" />}
      horizontalPaddingConstrained
      onBackButton={leave}
      // Read when a gesture starts: switching the gestures themselves would rebuild the list mid-drag.
      enablePullDown={dragging === -1}
    >
      {wide && <PanelSectionSeparator marker={orderCenter} />}
      <BannerRow doubleColumn={wide} />
      <ReorderableList
        itemCount={order.length}
        onReorderStart={(index) => {
          haptics().heavyImpact();
          // While this is set, pulling the page down is disabled, so a drag down the list isn't
          // taken for that gesture.
          setDragging(index);
        }}
        onReorderEnd={() => setDragging(-1)}
        onReorder={async (from, to) => {
          // Both indexes refer to the full order, markers included. Moving a section past a marker
          // therefore changes its panel without any other data to update.
          const next = reorderedList(order, from, to);
          // The new order is shown before saving starts, so the dropped row doesn't wait for the
          // settings to be written.
          setOrder(next);
          await updateSettings(orderKey, next, false);
        }}
        itemBuilder={(index) => {
          const id = order[index] ?? '';
          // Markers get no switch and no settings of their own; they only show where one panel
          // ends and the next begins.
          if (id === orderLeft || id === orderRight) {
            return (
              <div key={id}>
                <PanelSectionSeparator marker={id} />
              </div>
            );
          }
          // An unknown id still gets an empty element. Skipping it would break the match between
          // list indexes and the order, and the next drag would move the wrong entry.
          if (!isHomeSectionId(id)) return <div key={`missing-${index}`} />;
          const row = homeSectionRows[id];
          const name = translate(homeSectionNameKeys[id]);
          // Capitalised because JSX treats a lowercase tag as an HTML element.
          const Icon = row.icon;
          // Keyed by id, so a row keeps its state when it moves. During a drag, currentReorder is
          // true for the rows that stay put: with row 2 dragged, it is false for row 2 and true
          // for the others.
          return (
            <div key={id} data-home-editor-row={id}>
              <EditRowEntry
                index={index}
                canReorder
                canDelete={false}
                showMoreIcon
                itemName={name}
                currentReorder={dragging !== -1 && dragging !== index}
                onTap={() => void row.open()}
                content={<RowContent icon={<Icon aria-hidden />} name={name} />}
                extraContent={<SwitchCell value={enabled.has(id)} onChanged={() => toggle(id)} label={name} />}
              />
            </div>
          );
        }}
      />
    </PageFramework>
  );
}
