import { translate } from '../../i18n/translate';
import { minimizeKeyboard } from '../../core/navigation';
import { useLayoutRules } from '../layout/useLayoutRules';
import { NavigationBar } from '../navigationBar/NavigationBar';
import { NavigationDestination } from '../navigationBar/NavigationDestination';
import { useSettings } from '../useSettings';
import { getNavigationBarIndexFromStackedIndex, getNavigationStackedIndexFromBarIndex, isNavBarEntryKey, navBarEntries, shortcutSlots, type NavBarEntryKey } from './navBarEntries';
import { navBarIcons } from './navBarIcons';

export interface BottomNavBarProps {
  /** The stacked index of the visible page. */
  currentIndex: number;
  onChange(stackedIndex: number): void;
  /** A tap on the visible page's own slot: that page scrolls to its top. */
  onReselect?(stackedIndex: number): void;
}

/** The label of a bar slot: the short label when the full one is too long for the bar. */
function slotLabel(key: NavBarEntryKey) {
  const entry: { label: string; labelShort?: string } = navBarEntries[key];
  const full = translate(entry.label);
  return full.length <= 15 || entry.labelShort === undefined ? full : translate(entry.labelShort);
}

/** The phone layout's bar: three chosen shortcuts and "more". Draws nothing in the wide layout. */
export function BottomNavBar({ currentIndex, onChange, onReselect }: BottomNavBarProps) {
  const { isFullScreen } = useLayoutRules();
  const settings = useSettings() as Record<string, unknown>;
  if (isFullScreen) return null;
  const keys: NavBarEntryKey[] = shortcutSlots.map(({ settingKey }) => {
    const value = settings[settingKey];
    return isNavBarEntryKey(value) ? value : 'home';
  });
  keys.push('more');
  const onItemTapped = (slot: number) => {
    const page = getNavigationStackedIndexFromBarIndex(slot, settings);
    if (page !== currentIndex) onChange(page);
    else onReselect?.(page);
    minimizeKeyboard();
  };
  return (
    <div data-testid="bottom-nav-bar" style={{ boxShadow: '0 0 4px rgba(0,0,0,0.2)' }}>
      <NavigationBar
        animationDuration={1000}
        label={translate('main-navigation')}
        selectedIndex={getNavigationBarIndexFromStackedIndex(currentIndex, settings)}
        onDestinationSelected={onItemTapped}
        destinations={keys.map((key, slot) => {
          const Icon = navBarIcons[key];
          return <NavigationDestination key={slot} icon={<Icon />} label={slotLabel(key)} tooltip="" />;
        })}
      />
    </div>
  );
}
