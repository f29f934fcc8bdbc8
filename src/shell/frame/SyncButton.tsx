/*
 * Draws a row that tells how long ago the last sync ran and starts a new one on a tap. The stored
 * time comes from the settings and passes through the rules in sidebarRules, which decide the
 * text, its colour and whether the row is open at all. The tap handler drives the icon's animation
 * through a ref, around the awaited run.
 */
import SyncOutlined from '@mui/icons-material/SyncOutlined';
import SyncRounded from '@mui/icons-material/SyncRounded';
import { useTheme } from '@mui/material/styles';
import { useRef } from 'react';
import { AnimatedExpanded } from '../../controls/animations/AnimatedExpanded';
import { Tappable } from '../../controls/buttons/Tappable';
import { RefreshButton, type RefreshButtonHandle } from '../../controls/refreshButton';
import { TextFont } from '../../controls/text/TextFont';
import { useIsIOS } from '../../controls/useIsIOS';
import { useOutlinedIcons } from '../../controls/useOutlinedIcons';
import { withOpacity } from '../../core/colors';
import { getTimeAgo } from '../../core/dates/timeAgo';
import { translate } from '../../i18n/translate';
import { getColor } from '../../controls/theme/getColor';
import { useSettings } from '../../controls/useSettings';
import { getTimeLastSynced, isSyncOverdue, showsSyncRow } from './sidebarRules';
import { useTicker } from './SidebarClock';

export interface SyncButtonProps {
  /**
   * True draws the icon with the text beside it; false leaves the icon alone and hands the text to
   * the row as its label.
   */
  expanded: boolean;
  /** A cloud run with a forced sign-in. */
  onSync(): Promise<unknown>;
  /** While a run is in progress a tap does nothing. */
  isSyncing(): boolean;
}

/** The sidebar's sync row: when the last sync was, and a tap syncs now. */
export function SyncButton({ expanded, onSync, isSyncing }: SyncButtonProps) {
  const settings = useSettings() as Record<string, unknown>;
  const theme = useTheme();
  const isIOS = useIsIOS();
  const outlined = useOutlinedIcons();
  const refresh = useRef<RefreshButtonHandle>(null);
  // Renders again every 5 s, so the age text and the overdue colour move on without a settings
  // change.
  const now = useTicker(5000);
  // Undefined for a missing or unreadable value, so both read as never synced.
  const last = getTimeLastSynced(settings.lastSynced);
  const text = last ? translate('synced-time', { time: getTimeAgo(last) }) : translate('synced-never');
  const color = isSyncOverdue(last, now) ? withOpacity(theme.colorScheme.onErrorContainer, 0.5) : getColor(theme, 'textLight');
  const icon = (
    <div style={{ opacity: 0.6, display: 'flex' }}>
      <RefreshButton ref={refresh} iconOnly flipIcon halfAnimation iconData={outlined ? SyncOutlined : SyncRounded} padding={{ start: 0, top: 0, end: 0, bottom: 0 }} tapCooldown={5000} onTap={async () => {}} />
    </div>
  );
  const sync = async () => {
    // Asked at the tap rather than at render, so a run begun since the last render counts too.
    if (isSyncing()) return;
    refresh.current?.startAnimation();
    await onSync();
    // Plays again once the run has resolved; the row may be gone by then, hence the optional call.
    refresh.current?.startAnimation();
  };
  return (
    <AnimatedExpanded expand={showsSyncRow(settings)}>
      <Tappable onTap={() => void sync()} borderRadius={isIOS ? 10 : 50} color="transparent" label={expanded ? undefined : text} sx={{ margin: '1px 5px' }}>
        {expanded ? (
          <div style={{ display: 'flex', alignItems: 'center', gap: 15, padding: '13px 20px' }}>
            {icon}
            <div style={{ flex: 1, minWidth: 0 }}>
              <TextFont key={String(settings.lastSynced)} text={text} fontSize={13} maxLines={3} textColor={color} />
            </div>
          </div>
        ) : (
          <div style={{ display: 'flex', justifyContent: 'center', paddingBlock: 13 }}>{icon}</div>
        )}
      </Tappable>
    </AnimatedExpanded>
  );
}
