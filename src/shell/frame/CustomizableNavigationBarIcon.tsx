import { useRef, type ReactNode } from 'react';
import { usePressHandlers } from '../../controls/buttons/usePressHandlers';
import { openBottomSheet } from '../../core/navigation';
import { translate } from '../../i18n/translate';
import { haptics } from '../../platform/haptics';
import type { ShortcutSettingKey } from './navBarEntries';
import { settingsPageStateKey } from './tabPageKeys';

/** Opens the shortcut picker for a slot; resolves with whether a new shortcut was saved. */
async function pickNavBarShortcut(settingKey: ShortcutSettingKey): Promise<boolean> {
  haptics().heavyImpact();
  // The picker loads with its first long press: the bar only draws the slots.
  const { SelectNavBarShortcutPopup } = await import('./SelectNavBarShortcutPopup');
  const picked = await openBottomSheet<boolean>({ title: translate('select-shortcut'), content: <SelectNavBarShortcutPopup settingKey={settingKey} /> });
  if (picked !== true) return false;
  // The "more" page lists the pages the bar does not hold.
  settingsPageStateKey.current?.refreshState();
  return true;
}

/**
 * One shortcut slot of the bottom bar: a long press (or the context menu) opens the picker, and
 * once a new shortcut is saved `onShortcutChanged` shows its page. The tap that ends a long
 * press does not reach the slot.
 */
export function CustomizableNavigationBarIcon({ settingKey, onShortcutChanged, children }: { settingKey: ShortcutSettingKey; onShortcutChanged: () => void; children: ReactNode }) {
  const longPressed = useRef(false);
  const press = usePressHandlers({
    onLongPress: () => {
      longPressed.current = true;
      void pickNavBarShortcut(settingKey).then((changed) => {
        if (changed) onShortcutChanged();
      });
    },
  });
  return (
    <div
      style={{ display: 'contents' }}
      onPointerDown={(event) => {
        longPressed.current = false;
        press.onPointerDown(event);
      }}
      onPointerMove={press.onPointerMove}
      onPointerUp={press.onPointerUp}
      onPointerCancel={press.onPointerCancel}
      onPointerLeave={press.onPointerLeave}
      onContextMenu={press.onContextMenu}
      onClickCapture={(event) => {
        if (!longPressed.current) return;
        longPressed.current = false;
        event.stopPropagation();
        event.preventDefault();
      }}
    >
      {children}
    </div>
  );
}
