/*
 * Maps the visible page's stacked index to a selected bar slot, and a tapped slot back to a
 * stacked index, for two looks that share one tap handler. The settings name the page behind each
 * shortcut slot: drawing reads them through a hook, while the handler reads the live settings
 * object. The page itself is held by the owner, which hears of a tap through `onChange` or
 * `onReselect` and moves the selection by passing a new `currentIndex`. A saved long-press pick
 * ends in the same handler, with re-applying allowed.
 */
import { useTheme } from '@mui/material/styles';
import { cssColor, getBottomNavbarBackgroundColor } from '../../core/colors';
import { minimizeKeyboard } from '../../core/navigation';
import { appStateSettings } from '../../core/settings';
import { useIsIOS } from '../../controls/useIsIOS';
import { useOutlinedIcons } from '../../controls/useOutlinedIcons';
import { translate } from '../../i18n/translate';
import { useLayoutRules } from '../../controls/layout/useLayoutRules';
import { NavigationBar } from '../navigationBar/NavigationBar';
import { NavigationBarTheme } from '../navigationBar/NavigationBarTheme';
import { NavigationDestination } from '../navigationBar/NavigationDestination';
import { boxShadowCss, boxShadowSharp } from '../../controls/theme/shadows';
import { dynamicPastel, getColor } from '../../controls/theme/getColor';
import { useSettings } from '../../controls/useSettings';
import { CustomizableNavigationBarIcon } from './CustomizableNavigationBarIcon';
import { NavBarIcon, NavBarSpaceButton } from './NavBarIcon';
import {
  getNavigationBarIndexFromStackedIndex,
  getNavigationStackedIndexFromBarIndex,
  iosBarBottomPadding,
  isNavBarEntryKey,
  moreSlot,
  navBarEntries,
  shortcutSlots,
  type NavBarEntryKey,
} from './navBarEntries';
import { navBarIconScale, navBarIconSize, useNavBarIcons } from './navBarIcons';

export interface BottomNavBarProps {
  /** The stacked index of the visible page. */
  currentIndex: number;
  /**
   * Gets a stacked index, not a bar slot. It can be the index already visible, when a shortcut was
   * just picked that leads to the current page.
   */
  onChange(stackedIndex: number): void;
  /** A tap on the visible page's own slot: that page scrolls to its top. */
  onReselect?(stackedIndex: number): void;
}

/** The label of a bar slot: the short label when the full one is too long for the bar. */
function slotLabel(key: NavBarEntryKey) {
  // The wider type lets `labelShort` be read from any entry; it is undefined where an entry has
  // none.
  const entry: { label: string; labelShort?: string } = navBarEntries[key];
  const full = translate(entry.label);
  // The length is that of the translated text, so one entry may be full in one language and short
  // in another. 15 characters still count as fitting; at 16 the short label is used, and a long
  // label without a short one stays whole.
  return full.length <= 15 || entry.labelShort === undefined ? full : translate(entry.labelShort);
}

/**
 * The phone layout's bar: three chosen shortcuts and "more", as labelled destinations or, in
 * the iOS look, a row of round icons. A long press on a shortcut picks another one. Draws
 * nothing in the wide layout.
 */
export function BottomNavBar({ currentIndex, onChange, onReselect }: BottomNavBarProps) {
  const { isFullScreen, window } = useLayoutRules();
  const settings = useSettings() as Record<string, unknown>;
  const isIOS = useIsIOS();
  const outlined = useOutlinedIcons();
  const icons = useNavBarIcons();
  const theme = useTheme();
  // Stays below every hook call: React needs the same hooks in the same order on each render, also
  // when the window changes between the two layouts.
  if (isFullScreen) return null;
  // A slot whose setting names no entry shows home (and still leads to its default page).
  const keys: NavBarEntryKey[] = shortcutSlots.map(({ settingKey }) => {
    const value = settings[settingKey];
    return isNavBarEntryKey(value) ? value : 'home';
  });
  const selected = getNavigationBarIndexFromStackedIndex(currentIndex, settings);
  // With page 3 visible, a plain tap on a slot that leads to 3 calls `onReselect(3)`; with
  // `allowReApply` it calls `onChange(3)` instead, so a fresh pick is applied rather than taken as
  // a request to scroll up.
  const onItemTapped = (slot: number, allowReApply = false) => {
    // The live settings: right after a new shortcut was picked this render's copy is old.
    const page = getNavigationStackedIndexFromBarIndex(slot, appStateSettings);
    if (page !== currentIndex || allowReApply) onChange(page);
    else onReselect?.(page);
    minimizeKeyboard();
  };
  const background = getBottomNavbarBackgroundColor(theme.palette.mode, theme.colorScheme, getColor(theme, 'lightDarkAccent'), theme.themeSettings);
  const shadow = boxShadowCss(boxShadowSharp(theme));
  // Only for indexes of `keys`, which is built one for one from `shortcutSlots`; that is what
  // makes the non-null assertion hold. "More" has no setting key and is drawn without this
  // wrapper.
  const customizable = (slot: number, content: React.ReactNode) => (
    <CustomizableNavigationBarIcon key={slot} settingKey={shortcutSlots[slot]!.settingKey} onShortcutChanged={() => onItemTapped(slot, true)}>
      {content}
    </CustomizableNavigationBarIcon>
  );

  if (isIOS) {
    const icon = (slot: number, key: NavBarEntryKey, scale: number) => (
      <NavBarIcon icon={icons[key]} label={slotLabel(key)} index={slot} currentIndex={selected} iconScale={scale} onItemTap={onItemTapped} />
    );
    // The shares are flex weights: with three shortcuts they add up to 9 + 4 × 20 + 9 = 98, so
    // 392px of inner width gives 80px to each slot and 36px to each margin. The margins act as the
    // slot next to them. A tap on an icon is handled by the icon, which stops the click there, so
    // the space around it does not run the handler a second time.
    return (
      <nav data-testid="bottom-nav-bar" aria-label={translate('main-navigation')} style={{ background: cssColor(background), boxShadow: shadow, paddingTop: 2, paddingBottom: iosBarBottomPadding(window.padding.bottom), paddingInline: `${window.padding.left}px ${window.padding.right}px` }}>
        <div role="tablist" aria-label={translate('main-navigation')} style={{ display: 'flex', alignItems: 'stretch' }}>
          <NavBarSpaceButton flex={9} onTap={() => onItemTapped(0)} />
          {keys.map((key, slot) => (
            <NavBarSpaceButton key={slot} flex={20} onTap={() => onItemTapped(slot)}>
              {customizable(slot, icon(slot, key, navBarIconScale(key, outlined)))}
            </NavBarSpaceButton>
          ))}
          <NavBarSpaceButton flex={20} onTap={() => onItemTapped(moreSlot)}>
            {icon(moreSlot, 'more', 1)}
          </NavBarSpaceButton>
          <NavBarSpaceButton flex={9} onTap={() => onItemTapped(moreSlot)} />
        </div>
      </nav>
    );
  }

  const drawIcon = (key: NavBarEntryKey) => {
    const Drawn = icons[key];
    return <Drawn style={{ fontSize: navBarIconSize(key, outlined) }} />;
  };
  // The handler knows a destination only by its slot number, so the shortcuts come in slot order
  // with "more" last, as in the iOS row. The arrow function passes on the slot alone, so no
  // further argument can land in `allowReApply`.
  return (
    <div data-testid="bottom-nav-bar" style={{ boxShadow: shadow }}>
      <NavigationBarTheme data={{ backgroundColor: background, indicatorColor: appStateSettings.materialYou === true ? dynamicPastel(theme, theme.colorScheme.primary, { amount: 0.6 }) : undefined }}>
        <NavigationBar
          animationDuration={1000}
          label={translate('main-navigation')}
          selectedIndex={selected}
          onDestinationSelected={(slot) => onItemTapped(slot)}
          destinations={[
            ...keys.map((key, slot) => customizable(slot, <NavigationDestination icon={drawIcon(key)} label={slotLabel(key)} tooltip="" />)),
            <NavigationDestination key="more" icon={drawIcon('more')} label={translate(navBarEntries.more.label)} tooltip="" />,
          ]}
        />
      </NavigationBarTheme>
    </div>
  );
}
