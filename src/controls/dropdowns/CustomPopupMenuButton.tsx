/*
 * Splits one list of entries between icon buttons and a "more" menu. The split is made anew on
 * each render by `popupMenuLayout`, which answers with positions rather than entries, so buttons
 * and menu rows both read from the same `items` array. The sole state held here is the element the
 * menu hangs from, which also tells whether the menu is open. Taps and long presses of entries go
 * through `usePressHandlers` in both places; a menu row closes the menu before its action runs,
 * while an icon button has nothing to close.
 */
import MoreVertOutlined from '@mui/icons-material/MoreVertOutlined';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useTheme } from '@mui/material/styles';
import { m } from 'motion/react';
import { useId, useState } from 'react';
import { cssColor, withOpacity } from '../../core/colors';
import { translate } from '../../i18n/translate';
import { haptics } from '../../platform/haptics';
import { getCenteredTitleSmall } from '../layout/pageTitleRules';
import { useLayoutRules } from '../layout/useLayoutRules';
import { dynamicPastel } from '../theme/getColor';
import { useSetting } from '../useSettings';
import { Breathing } from '../animations/reveal/Breathing';
import { easeInOutCubicEmphasized } from '../animations/curves';
import { transitionOf } from '../animations/motionTiming';
import { useAnimationSettings } from '../animations/useAnimationSettings';
import { focusRing } from '../buttons/surfaceStyles';
import { usePressHandlers } from '../buttons/usePressHandlers';
import { TextFont } from '../text/TextFont';
import { LazyTooltip } from '../tooltip/LazyTooltip';
import { useIsIOS } from '../useIsIOS';
import { useOutlinedIcons } from '../useOutlinedIcons';
import type { DropdownItemMenu } from './DropdownItemMenu';
import { entryForId, popupMenuLayout } from './popupMenuRules';

export interface CustomPopupMenuButtonProps {
  items: readonly DropdownItemMenu[];
  /** Every entry as an icon button, and no menu. */
  showButtons?: boolean;
  /** The first entry as an icon button, unless the page uses the small centred title. */
  keepOutFirst?: boolean;
  /**
   * Handed to `popupMenuLayout` together with `keepOutFirst`; off unless the page sets it.
   */
  forceKeepOutFirst?: boolean;
  /**
   * Pixels on every side of the icon, 15 when left out, for the entry buttons and the "more"
   * button alike, so they keep one size.
   */
  buttonPadding?: number;
}

/**
 * Gives undefined for an entry without a long press, so the press handlers get no long-press
 * callback and no haptic is felt. Otherwise the haptic is started first and the action follows
 * without waiting for it.
 */
const longPressWithThump = (action: (() => void) | undefined) =>
  action &&
  (() => {
    haptics().heavyImpact();
    action();
  });

/**
 * The selection circle and the button share grid cell 1 / 1, so the circle lies behind the icon
 * without taking room of its own. It stays mounted at scale 0 when unselected, which lets a change
 * of `selected` animate both ways; at 1.8 its 22 pixels grow to 39.6. With `initial` false, an
 * entry that is already selected is drawn at full size at once.
 */
function EntryButton({ item, shift, padding }: { item: DropdownItemMenu; shift: number; padding: number }) {
  const theme = useTheme();
  const { speed } = useAnimationSettings();
  const color = cssColor(dynamicPastel(theme, theme.colorScheme.onSecondaryContainer));
  const press = usePressHandlers({ onTap: item.action, onLongPress: longPressWithThump(item.actionOnLongPress) });
  // `translateX` knows no writing direction, so the shift is mirrored by hand: a shift of 6 moves
  // the button 6px to the right in a left-to-right page and 6px to the left in a right-to-left
  // one.
  const direction = theme.direction === 'rtl' ? -1 : 1;
  return (
    <span style={{ display: 'inline-grid', placeItems: 'center', transform: shift === 0 ? undefined : `translateX(${shift * direction}px)` }}>
      <m.span
        aria-hidden
        initial={false}
        animate={{ scale: item.selected === true ? 1.8 : 0 }}
        transition={transitionOf(700, easeInOutCubicEmphasized, speed)}
        style={{ gridArea: '1 / 1', width: 22, height: 22, borderRadius: '50%', background: cssColor(withOpacity(dynamicPastel(theme, theme.colorScheme.secondaryContainer, { inverse: true, amount: 0.2 }), 0.6)) }}
      />
      <LazyTooltip title={item.label}>
        <IconButton
          aria-label={item.label}
          aria-pressed={item.selected === true ? true : undefined}
          {...press}
          sx={{ gridArea: '1 / 1', padding: `${padding}px`, color, '&.Mui-focusVisible': focusRing(theme) }}
        >
          <item.icon style={{ transform: `scale(${item.iconScale ?? 1})` }} />
        </IconButton>
      </LazyTooltip>
    </span>
  );
}

/**
 * The circle is drawn for unselected entries too, only transparent, so a row keeps its layout
 * whether or not it is selected.
 */
function MenuEntryContent({ item }: { item: DropdownItemMenu }) {
  const theme = useTheme();
  return (
    <span style={{ display: 'flex', alignItems: 'center', minHeight: 48, paddingInline: 16 }}>
      <span style={{ display: 'grid', placeItems: 'center' }}>
        <span style={{ gridArea: '1 / 1' }}>
          <Breathing duration={700} endScale={1.2}>
            <span
              style={{
                display: 'block',
                width: 20,
                height: 20,
                borderRadius: '50%',
                transform: 'scale(1.5)',
                background: item.selected === true ? cssColor(theme.colorScheme.secondaryContainer) : 'transparent',
              }}
            />
          </Breathing>
        </span>
        <item.icon aria-hidden style={{ gridArea: '1 / 1', transform: `scale(${item.iconScale ?? 1})` }} />
      </span>
      <span style={{ width: 9 }} />
      <TextFont text={item.label} fontSize={14.5} />
    </span>
  );
}

/**
 * The "more" button of title bars: the first entry (or two) as icon buttons beside a menu of the
 * rest, every entry as icon buttons, or all of them in the menu, as the entries' count and the
 * page's title look decide.
 */
export function CustomPopupMenuButton({ items, showButtons = false, keepOutFirst = true, forceKeepOutFirst = false, buttonPadding = 15 }: CustomPopupMenuButtonProps) {
  const theme = useTheme();
  const isIOS = useIsIOS();
  const outlined = useOutlinedIcons();
  const forceSmallHeader = useSetting('forceSmallHeader') === true;
  const { window } = useLayoutRules();
  const menuId = useId();
  // The clicked button while the menu is open, null while it is closed. `open`, `aria-expanded`
  // and `aria-controls` all derive from it, so they cannot disagree.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const centeredTitleSmall = getCenteredTitleSmall(true, { screenHeight: window.height, forceSmallHeader, isIOS });
  // Takes only the number of entries and the flags; what comes back are indexes into `items`, with
  // a shift in pixels for each button.
  const layout = popupMenuLayout({ count: items.length, showButtons, keepOutFirst, forceKeepOutFirst, centeredTitleSmall });
  const More = outlined ? MoreVertOutlined : MoreVertRounded;
  // Closes the menu first, then looks the entry up by its id; an id that finds no entry just
  // closes the menu. As the id is all that is passed on, two entries sharing one could not be told
  // apart here, although their React keys, which add the index, would still differ.
  const choose = (id: string) => {
    setAnchor(null);
    entryForId(items, id)?.action();
  };
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center' }}>
      {layout.buttons.map(({ index, shift }) => {
        // The assertion relies on the layout returning indexes below the `items.length` it was
        // given.
        const item = items[index]!;
        return <EntryButton key={`${item.id}-${index}`} item={item} shift={shift} padding={buttonPadding} />;
      })}
      {layout.menu.length > 0 && (
        <>
          <IconButton
            aria-label={translate('more-options')}
            aria-haspopup="menu"
            aria-expanded={anchor !== null}
            aria-controls={anchor ? menuId : undefined}
            onClick={(event) => setAnchor(event.currentTarget)}
            sx={{ padding: `${buttonPadding}px`, color: cssColor(dynamicPastel(theme, theme.colorScheme.onSecondaryContainer)), '&.Mui-focusVisible': focusRing(theme) }}
          >
            <More />
          </IconButton>
          <Menu id={menuId} anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)} slotProps={{ paper: { sx: { borderRadius: `${isIOS ? 5 : 10}px` } } }}>
            {layout.menu.map((index) => {
              // The index points into the full `items` list, not into the menu's own rows: if
              // entry 0 is a button, the first row may be entry 1.
              const item = items[index]!;
              const longPress = item.actionOnLongPress;
              return (
                <MenuEntry
                  key={`${item.id}-${index}`}
                  item={item}
                  onChoose={() => choose(item.id)}
                  onLongPress={
                    longPress &&
                    (() => {
                      // The menu is not a page here: closing it is all that popping it meant.
                      setAnchor(null);
                      // Wrapped at the moment of the press, so the haptic comes with the action,
                      // after the menu was told to close.
                      longPressWithThump(longPress)?.();
                    })
                  }
                />
              );
            })}
          </Menu>
        </>
      )}
    </span>
  );
}

/**
 * A component of its own because `usePressHandlers` is a hook: called inside the `map` over the
 * rows, the number of hook calls would change with the entries. The row's padding is zero since
 * `MenuEntryContent` brings its own.
 */
function MenuEntry({ item, onChoose, onLongPress }: { item: DropdownItemMenu; onChoose: () => void; onLongPress?: () => void }) {
  const press = usePressHandlers({ onTap: onChoose, onLongPress });
  return (
    <MenuItem {...press} sx={{ padding: 0 }}>
      <MenuEntryContent item={item} />
    </MenuItem>
  );
}
