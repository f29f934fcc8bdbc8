import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { cssColor } from '../../core/colors';
import { navigatorKey } from '../../core/navigation';
import { translate } from '../../i18n/translate';
import { useLayoutRules } from '../layout/useLayoutRules';
import { useSetting } from '../useSettings';
import { navBarEntries, type NavBarEntryKey } from './navBarEntries';
import { navBarIcons } from './navBarIcons';

const pageEntries: NavBarEntryKey[] = ['home', 'transactions', 'budgets', 'goals', 'subscriptions', 'scheduled', 'loans', 'allSpending'];
const editDataEntries: NavBarEntryKey[] = ['accountDetails', 'budgetDetails', 'categoriesDetails', 'titlesDetails', 'goalsDetails'];
const bottomEntries: NavBarEntryKey[] = ['settings', 'about'];

export interface NavigationSidebarProps {
  /** The stacked index drawn as selected. */
  selectedIndex: number;
  onChangePage(stackedIndex: number): void;
}

function capitalizeFirst(text: string) {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

interface EntryProps {
  label: string;
  icon: NavBarEntryKey | 'editData';
  selected: boolean;
  expanded: boolean;
  onTap(): void;
  ariaExpanded?: boolean;
}

function SidebarEntry({ label, icon, selected, expanded, onTap, ariaExpanded }: EntryProps) {
  const { colorScheme } = useTheme();
  const Icon = icon === 'editData' ? navBarIcons.categoriesDetails : navBarIcons[icon];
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
        borderRadius: '50px',
        bgcolor: selected ? cssColor(colorScheme.secondaryContainer) : 'transparent',
        transition: 'background-color 250ms',
        color: cssColor(foreground),
      }}
    >
      <Icon aria-hidden />
      {expanded && <span style={{ flex: 1, textAlign: 'start', fontSize: 16, color: cssColor(colorScheme.onSurface) }}>{capitalizeFirst(label)}</span>}
    </ButtonBase>
  );
}

/**
 * The wide layout's navigation at the leading edge: the page entries, the edit-data group,
 * settings and about. It stays in place while pages are pushed; a tap closes them first.
 */
export function NavigationSidebar({ selectedIndex, onChangePage }: NavigationSidebarProps) {
  const { widthNavigationSidebar } = useLayoutRules();
  const expanded = useSetting('expandedNavigationSidebar') !== false;
  const { colorScheme } = useTheme();
  const [editDataOpen, setEditDataOpen] = useState(false);
  if (widthNavigationSidebar === 0) return null;
  const go = (key: NavBarEntryKey) => () => {
    navigatorKey.current?.popUntilFirst();
    onChangePage(navBarEntries[key].stackedIndex);
  };
  const entry = (key: NavBarEntryKey, useDescription = false) => {
    const { label, description, stackedIndex } = navBarEntries[key];
    return <SidebarEntry key={key} label={translate(useDescription ? description : label)} icon={key} selected={stackedIndex === selectedIndex} expanded={expanded} onTap={go(key)} />;
  };
  const editDataSelected = !editDataOpen && editDataEntries.some((key) => navBarEntries[key].stackedIndex === selectedIndex);
  return (
    <nav
      data-testid="navigation-sidebar"
      aria-label={translate('main-navigation')}
      style={{
        width: widthNavigationSidebar,
        flexShrink: 0,
        boxSizing: 'border-box',
        minHeight: '100dvh',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        paddingTop: 'calc(env(safe-area-inset-top, 0px) + 12px)',
        paddingBottom: 'calc(env(safe-area-inset-bottom, 0px) + 10px)',
        paddingInlineStart: 'env(safe-area-inset-left, 0px)',
        background: cssColor(colorScheme.surface),
        borderInlineEnd: `3px solid ${cssColor(colorScheme.secondaryContainer)}`,
        transition: 'width 1500ms cubic-bezier(0.2, 0, 0, 1)',
      }}
    >
      {pageEntries.map((key) => entry(key))}
      <SidebarEntry label={translate('edit-data')} icon="editData" selected={editDataSelected} expanded={expanded} ariaExpanded={editDataOpen} onTap={() => setEditDataOpen((open) => !open)} />
      {editDataOpen && <div style={{ paddingInlineStart: expanded ? 8 : 0 }}>{editDataEntries.map((key) => entry(key, true))}</div>}
      <div style={{ flex: 1, minHeight: 40 }} />
      {bottomEntries.map((key) => entry(key))}
    </nav>
  );
}
