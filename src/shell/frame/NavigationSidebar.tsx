/*
 * Draws a column of navigation entries from fixed key lists and reports a chosen page by its
 * stacked index; the parent holds the selection and hands it back as a prop. Whether the column is
 * wide is kept in a setting, which the collapse button writes and a hook reads, while the open
 * state of the edit-data group lives only in the component. The account row is supplied from
 * outside through a shared object and is left out until a renderer is set there. A ref links the
 * clock's date picker to the pointer handler that closes it.
 */
import ArrowDropUpOutlined from '@mui/icons-material/ArrowDropUpOutlined';
import ArrowDropUpRounded from '@mui/icons-material/ArrowDropUpRounded';
import ChevronLeftOutlined from '@mui/icons-material/ChevronLeftOutlined';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import EditDocument from '@mui/icons-material/EditDocument';
import type { SvgIconComponent } from '@mui/icons-material';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useRef, useState, type ReactNode } from 'react';
import { Tappable } from '../../controls/buttons/Tappable';
import { useIsIOS } from '../../controls/useIsIOS';
import { useOutlinedIcons } from '../../controls/useOutlinedIcons';
import { cssColor } from '../../core/colors';
import { maybePopRoute, navigatorKey, popAllRoutes } from '../../core/navigation';
import { updateSettings } from '../../core/settings';
import { CapExtension } from '../../core/text/capitalize';
import { translate } from '../../i18n/translate';
import { useSidebarDrawn } from '../layout/sidebarPresence';
import { useLayoutRules } from '../../controls/layout/useLayoutRules';
import { dynamicPastel, getColor } from '../../controls/theme/getColor';
import { useSetting } from '../../controls/useSettings';
import { navBarEntries, type NavBarEntryKey } from './navBarEntries';
import { navBarIconScale, useNavBarIcons } from './navBarIcons';
import { SidebarClock } from './SidebarClock';
import { SyncButton } from './SyncButton';

/**
 * List order is the order on screen. Label, icon and stacked index are all looked up by key, so
 * adding a page here needs a matching entry in `navBarEntries`.
 */
const pageEntries: NavBarEntryKey[] = ['home', 'transactions', 'budgets', 'goals', 'subscriptions', 'scheduled', 'loans', 'allSpending'];
/**
 * Drawn only while the group is open, and labelled with the entry's description instead of its
 * label.
 */
const editDataEntries: NavBarEntryKey[] = ['accountDetails', 'budgetDetails', 'categoriesDetails', 'titlesDetails', 'goalsDetails'];
const bottomEntries: NavBarEntryKey[] = ['settings', 'about'];
/**
 * Shared by the width, the paddings, the gap under the clock and the chevron, so that they move in
 * step when the sidebar collapses.
 */
const motion = '1500ms cubic-bezier(0.2, 0, 0, 1)';

/**
 * The sidebar's account entry (sign-in, or the signed-in account, leading to page 8), drawn by
 * the cloud area once it exists; given whether the accounts page is the one shown.
 */
export const sidebarAccountEntry: { render?: (selected: boolean, expanded: boolean) => ReactNode } = {};

export interface NavigationSidebarProps {
  /** The stacked index drawn as selected. */
  selectedIndex: number;
  /**
   * Called after the routes above the tabs are popped, and also for the page already selected:
   * there is no separate reselect call as in the bottom bar.
   */
  onChangePage(stackedIndex: number): void;
  /** The sync row's run (a cloud run with a forced sign-in). */
  onSync?: () => Promise<unknown>;
  /**
   * Handed to the sync row as a function, not called here. It has no effect without `onSync`,
   * since the row is then not drawn.
   */
  isSyncing?: () => boolean;
  /** Dimmed and out of reach (of pointer and keyboard alike): during the intro, and while a restart is pending. */
  locked?: boolean;
}

interface EntryProps {
  label: string;
  icon: SvgIconComponent;
  iconScale?: number;
  selected: boolean;
  expanded: boolean;
  onTap(): void;
  /**
   * Shown after the label, and only while the entry is expanded.
   */
  trailing?: ReactNode;
  /**
   * Only for an entry that opens a group; left undefined, the button carries no `aria-expanded` at
   * all.
   */
  ariaExpanded?: boolean;
}

/**
 * Narrow entries have no visible text, so the label moves to `aria-label`; expanded ones are named
 * by their text. The icon is scaled with a transform, which leaves its layout box unchanged and
 * keeps the labels aligned whatever the scale. The selected foreground colour reaches the icon,
 * while the label sets its own.
 */
export function SidebarEntry({ label, icon: Icon, iconScale = 1, selected, expanded, onTap, trailing, ariaExpanded }: EntryProps) {
  const { colorScheme } = useTheme();
  const isIOS = useIsIOS();
  const foreground = selected ? colorScheme.onSecondaryContainer : colorScheme.secondary;
  return (
    <ButtonBase
      onClick={onTap}
      aria-current={selected ? 'page' : undefined}
      aria-expanded={ariaExpanded}
      aria-label={expanded ? undefined : label}
      sx={{
        display: 'flex',
        justifyContent: expanded ? 'flex-start' : 'center',
        gap: '15px',
        margin: '1px 5px',
        padding: expanded ? '13px 20px' : '13px 0',
        borderRadius: isIOS ? '10px' : '50px',
        bgcolor: selected ? cssColor(colorScheme.secondaryContainer) : 'transparent',
        transition: 'background-color 250ms',
        color: cssColor(foreground),
      }}
    >
      <Icon aria-hidden style={{ transform: `scale(${iconScale})` }} />
      {expanded && <span style={{ flex: 1, textAlign: 'start', fontSize: 16, color: cssColor(colorScheme.onSurface) }}>{CapExtension.capitalizeFirst(label)}</span>}
      {expanded && trailing}
    </ButtonBase>
  );
}

/**
 * The wide layout's navigation at the leading edge: a clock, the page entries, the edit-data
 * group, settings, about and the sync row. It stays in place while pages are pushed; a tap on
 * an entry closes them first. Wide (with labels) or narrow (icons), by the collapse button.
 */
export function NavigationSidebar({ selectedIndex, onChangePage, onSync, isSyncing = () => false, locked = false }: NavigationSidebarProps) {
  const { widthNavigationSidebar } = useLayoutRules();
  // Has to run before the early return below, so that it is also told when the width drops to 0
  // and the sidebar is no longer drawn.
  useSidebarDrawn(widthNavigationSidebar > 0);
  // Anything but an explicit false counts as expanded, so a missing setting gives the wide form.
  // `materialYou` works the other way round and needs an explicit true.
  const expanded = useSetting('expandedNavigationSidebar') !== false;
  const materialYou = useSetting('materialYou') === true;
  const theme = useTheme();
  const { colorScheme } = theme;
  const outlined = useOutlinedIcons();
  const icons = useNavBarIcons();
  const [editDataOpen, setEditDataOpen] = useState(false);
  // A ref rather than state: nothing drawn depends on it, and the pointer handler reads its
  // current value without a new render.
  const datePickerOpen = useRef(false);
  if (widthNavigationSidebar === 0) return null;
  // Returns the tap handler for a key; nothing is popped until that handler runs.
  const go = (key: NavBarEntryKey) => () => {
    // Pages and popups over the tab frame close at once, then the tab switches.
    popAllRoutes();
    onChangePage(navBarEntries[key].stackedIndex);
  };
  const entry = (key: NavBarEntryKey, useDescription = false) => {
    const { label, description, stackedIndex } = navBarEntries[key];
    return (
      <SidebarEntry
        key={key}
        label={translate(useDescription ? description : label)}
        icon={icons[key]}
        iconScale={navBarIconScale(key, outlined)}
        selected={stackedIndex === selectedIndex}
        expanded={expanded}
        onTap={go(key)}
      />
    );
  };
  // While the group is closed its row stands in for the hidden page: with the account details
  // shown, "edit data" is highlighted. Opening the group moves the highlight to the page's own
  // row, so the two are not marked together.
  const editDataSelected = !editDataOpen && editDataEntries.some((key) => navBarEntries[key].stackedIndex === selectedIndex);
  const Chevron = outlined ? ChevronLeftOutlined : ChevronLeftRounded;
  const ArrowDropUp = outlined ? ArrowDropUpOutlined : ArrowDropUpRounded;
  const edge = materialYou ? dynamicPastel(theme, colorScheme.secondaryContainer, { amount: theme.palette.mode === 'dark' ? 0.6 : 0 }) : getColor(theme, 'lightDarkAccent');
  // The flag stays set until the picker's promise settles, and `finally` clears it on failure too.
  // Left set, it would make each later press on the sidebar pop a route that has nothing to do
  // with the picker.
  const openDatePicker = () => {
    datePickerOpen.current = true;
    // The calendar loads on the clock's first tap: the sidebar draws with the first screen.
    void import('../../controls/dates/showCustomDatePicker')
      .then(({ showCustomDatePicker }) => showCustomDatePicker(new Date(), { cancelText: '', helpText: '', confirmText: translate('close') }))
      .finally(() => {
        datePickerOpen.current = false;
      });
  };
  // The picker check runs in the capture phase of pointer-down, so it comes before the click that
  // triggers an entry. Further down, the growing spacer pushes the account, settings, about and
  // sync rows to the bottom edge; it keeps at least 40px, and when the rows need more than the
  // window's height the column scrolls.
  return (
    <nav
      data-testid="navigation-sidebar"
      data-expanded={expanded}
      data-locked={locked}
      inert={locked}
      aria-label={translate('main-navigation')}
      onPointerDownCapture={() => {
        // A tap anywhere on the sidebar closes the clock's date picker.
        if (datePickerOpen.current) maybePopRoute(navigatorKey.current);
      }}
      style={{
        width: widthNavigationSidebar,
        flexShrink: 0,
        boxSizing: 'border-box',
        height: '100dvh',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingBottom: 'calc(env(safe-area-inset-bottom, 0px) + 10px)',
        paddingInlineStart: 'env(safe-area-inset-left, 0px)',
        background: cssColor(colorScheme.background),
        borderInlineEnd: `3px solid ${cssColor(edge)}`,
        opacity: locked ? 0.3 : 1,
        pointerEvents: locked ? 'none' : undefined,
        // The fade runs whatever the animation setting: it tells why the sidebar does not answer.
        transition: `width ${motion}, opacity 500ms`,
      }}
    >
      <div style={{ padding: expanded ? 0 : '7px 0 5px', paddingInlineStart: expanded ? 0 : 7, transition: `padding ${motion}` }}>
        <IconButton
          aria-label={translate(expanded ? 'collapse-sidebar' : 'expand-sidebar')}
          aria-expanded={expanded}
          onClick={() => void updateSettings('expandedNavigationSidebar', !expanded, true)}
          sx={{ padding: '15px', opacity: 0.7 }}
        >
          <Chevron style={{ transform: expanded ? 'none' : 'rotate(180deg)', transition: `transform ${motion}` }} />
        </IconButton>
      </div>
      {expanded && (
        <div style={{ marginInline: 14, paddingTop: 12, paddingBottom: 18 }}>
          <Tappable onTap={openDatePicker} borderRadius={20} color="transparent">
            <SidebarClock />
          </Tappable>
        </div>
      )}
      <div style={{ height: expanded ? 40 : 0, flexShrink: 0, transition: `height ${motion}` }} />
      {pageEntries.map((key) => entry(key))}
      <SidebarEntry
        label={translate('edit-data')}
        icon={EditDocument}
        selected={editDataSelected}
        expanded={expanded}
        ariaExpanded={editDataOpen}
        onTap={() => setEditDataOpen((open) => !open)}
        trailing={<ArrowDropUp aria-hidden style={{ transform: editDataOpen ? 'none' : 'rotate(180deg)', transition: 'transform 600ms' }} />}
      />
      {editDataOpen && <div style={{ paddingInlineStart: expanded ? 8 : 0 }}>{editDataEntries.map((key) => entry(key, true))}</div>}
      <div style={{ flex: 1, minHeight: 40 }} />
      {sidebarAccountEntry.render?.(selectedIndex === 8, expanded)}
      {bottomEntries.map((key) => entry(key))}
      {onSync && <SyncButton expanded={expanded} onSync={onSync} isSyncing={isSyncing} />}
      <div style={{ height: 10, flexShrink: 0 }} />
    </nav>
  );
}
