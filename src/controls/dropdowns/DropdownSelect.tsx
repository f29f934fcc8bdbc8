import ArrowDropDownOutlined from '@mui/icons-material/ArrowDropDownOutlined';
import ArrowDropDownRounded from '@mui/icons-material/ArrowDropDownRounded';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useId, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import type { Color } from '../../core/colors';
import { getColor } from '../theme/getColor';
import { colorCss } from '../buttons/surfaceStyles';
import { useSettingsRowLabels } from '../settingsRows/settingsRowLabels';
import { TextFont } from '../text/TextFont';
import { useOutlinedIcons } from '../useOutlinedIcons';
import { ClosedDropdown } from './ClosedDropdown';
import { forgetFirstOpen, handOverFirstOpen, type FirstOpen } from './dropdownFirstOpen';
import type { DropdownMenuSelect } from './DropdownMenuSelect';
import { initialDropdownValue } from './dropdownValues';
import { loadOnce } from '../../core/loadOnce';

type MenuSelect = typeof DropdownMenuSelect;

// MUI's Select brings its menu, the popover, the modal, the input base and the focus trap: they
// load with the first dropdown a user opens, not with the screens (the intro) that draw one closed.
// A failed fetch is tried again with the next open.
const menuSelectCode = loadOnce(() => import('./DropdownMenuSelect').then((module): MenuSelect => module.DropdownMenuSelect));
const loadMenuSelect = () => menuSelectCode.load();

function fetchMenuSelect() {
  // A failure shows when the dropdown is opened, which loads it again.
  loadMenuSelect().catch(() => undefined);
}

const comboboxIn = (box: HTMLElement | null) => box?.querySelector<HTMLElement>('[role="combobox"]');

export interface DropdownSelectHandle {
  /** Opens the menu as a tap on the dropdown would. */
  openDropdown(): void;
}

export interface DropdownSelectProps {
  initial: string;
  items: readonly string[];
  onChanged: (value: string) => void;
  backgroundColor?: Color | string;
  /** Start on the first item when `initial` is not among `items`. */
  checkInitialValue?: boolean;
  boldedValues?: readonly string[];
  faded?: readonly string[];
  getLabel?: (value: string) => string;
  /** The dropdown's name outside a settings row (whose title names it there). */
  label?: string;
  ref?: Ref<DropdownSelectHandle>;
}

/**
 * A compact dropdown of text values in a tinted, rounded box; it keeps the value it started with or
 * was last given. Until it is first opened it is drawn closed without MUI's Select; the first open
 * loads the Select, which takes its place with the menu open and stays.
 */
export function DropdownSelect({ initial, items, onChanged, backgroundColor, checkInitialValue = false, boldedValues = [], faded = [], getLabel, label, ref }: DropdownSelectProps) {
  const theme = useTheme();
  const outlined = useOutlinedIcons();
  const labels = useSettingsRowLabels();
  const valueId = useId();
  const [current, setCurrent] = useState(() => initialDropdownValue(initial, items, checkInitialValue));
  const [open, setOpen] = useState(false);
  // A dropdown drawn after another one loaded the Select draws it at once.
  const [Menu, setMenu] = useState<MenuSelect | undefined>(() => menuSelectCode.value);
  const firstOpen = useRef<FirstOpen | null>(null);
  const box = useRef<HTMLDivElement>(null);

  const openFirst = useCallback((first: FirstOpen) => {
    if (firstOpen.current) {
      // One open already waits for the Select.
      forgetFirstOpen(first);
      return;
    }
    firstOpen.current = first;
    const show = (loaded: MenuSelect) => setMenu(() => loaded);
    // Loaded already (fetched when the pointer or the focus came): drawn with this very event.
    if (menuSelectCode.value) show(menuSelectCode.value);
    else
      loadMenuSelect().then(show, (error: unknown) => {
        forgetFirstOpen(firstOpen.current);
        firstOpen.current = null;
        console.error(`Error loading the dropdown's menu: ${error instanceof Error ? error.message : String(error)}`);
      });
  }, []);
  useEffect(() => () => forgetFirstOpen(firstOpen.current), []);

  // The Select was just drawn in place of the closed dropdown. Before the screen is painted it
  // takes the focus the closed one had (a key or a press gave it); once its own effects have run
  // (on mount it drops the release handler a press sets up), the open that loaded it is handed on.
  useLayoutEffect(() => {
    if (Menu && firstOpen.current && firstOpen.current.kind !== 'call') comboboxIn(box.current)?.focus();
  }, [Menu]);
  useEffect(() => {
    const first = firstOpen.current;
    const element = comboboxIn(box.current);
    if (!Menu || !first || !element) return;
    firstOpen.current = null;
    handOverFirstOpen(first, element, () => setOpen(true));
  }, [Menu]);

  useImperativeHandle(ref, () => ({ openDropdown: () => (Menu ? setOpen(true) : openFirst({ kind: 'call' })) }), [Menu, openFirst]);

  const background = backgroundColor === undefined ? undefined : colorCss(backgroundColor);
  const black = getColor(theme, 'black');
  const labelOf = (value: string) => getLabel?.(value) ?? value;
  const Arrow = outlined ? ArrowDropDownOutlined : ArrowDropDownRounded;
  const shown = <TextFont text={labelOf(current)} fontSize={15} textColor={black} maxLines={1} />;
  const displayProps = {
    id: valueId,
    'aria-label': labels ? undefined : label,
    'aria-labelledby': labels ? `${labels.titleId} ${valueId}` : undefined,
  };
  return (
    <div ref={box} style={{ paddingInlineStart: 13, paddingInlineEnd: 1, paddingBlock: 2, background, borderRadius: 10, display: 'inline-flex' }}>
      {Menu ? (
        <Menu
          value={current}
          items={items}
          open={open}
          onOpenChange={setOpen}
          onPicked={(picked) => {
            onChanged(picked);
            setCurrent(picked);
          }}
          shown={shown}
          displayProps={displayProps}
          arrow={Arrow}
          black={black}
          menuBackground={background}
          labelOf={labelOf}
          boldedValues={boldedValues}
          faded={faded}
        />
      ) : (
        <ClosedDropdown shown={shown} displayProps={displayProps} arrow={Arrow} black={black} onOpen={openFirst} onApproach={fetchMenuSelect} />
      )}
    </div>
  );
}
