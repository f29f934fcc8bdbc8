/*
 * Draws the two bars that split a list into future and past rows. Whether the future part is
 * folded lives in a shared store keyed by list, so both bars read the same state and neither keeps
 * its own copy. A tap on the future bar flips that state; while folded, the bar also shows a count
 * that follows the list's current selection.
 */
import ArrowDropDownOutlined from '@mui/icons-material/ArrowDropDownOutlined';
import ArrowDropDownRounded from '@mui/icons-material/ArrowDropDownRounded';
import { useTheme } from '@mui/material/styles';
import { Tappable } from '../../../controls/buttons/Tappable';
import { useListenableSelector } from '../../../controls/listenable/useListenableSelector';
import { AppIcon } from '../../../controls/pickerParts/AppIcon';
import { TextFont } from '../../../controls/text/TextFont';
import { cssColor, withOpacity } from '../../../core/colors';
import { addAmountToString } from '../../../core/money';
import { globalSelectedID, listIDOrDefault } from '../../../core/selection';
import { translate } from '../../../i18n/translate';
import { constrainedInsetCss } from '../../../controls/layout/layoutRules';
import { useLayoutRules } from '../../../controls/layout/useLayoutRules';
import { getColor } from '../../../controls/theme/getColor';
import { useSetting } from '../../../controls/useSettings';
import { globalCollapsedFutureID, toggleFutureTransactionsSection } from '../rows';
import { listSurfaceColor } from './listColors';

/**
 * Both bars read the fold state through this hook with the raw list ID, the same value the toggle
 * receives, so reading and writing address the same section.
 */
function useCollapsed(listID: string | undefined) {
  return useListenableSelector(globalCollapsedFutureID, (sections) => sections.isCollapsed(listID), [globalCollapsedFutureID, listID]);
}

/** What the collapsed bar counts: the selected future rows when any, else every hidden one. */
function futureCountText(futureKeys: ReadonlySet<string>, selectedKeys: readonly string[]): { text: string; selected: boolean } {
  const selected = selectedKeys.filter((key) => futureKeys.has(key)).length;
  // The leading text is empty, so only the bracketed count is wanted and `trim` drops any
  // whitespace around it.
  if (selected === 0) return { text: addAmountToString('', futureKeys.size, translate('hidden'), { addCommaWithExtraText: false }).trim(), selected: false };
  return { text: addAmountToString('', selected, translate('selected'), { addCommaWithExtraText: false }).trim(), selected: true };
}

export interface FutureTransactionsDividerProps {
  listID?: string;
  /**
   * Serves both as the hidden count, through its size, and as the test of which selected keys lie
   * in the future.
   */
  futureTransactionKeys: ReadonlySet<string>;
  useHorizontalPaddingConstrained: boolean;
}

/** The bar over a list's rows dated after today; a tap folds them away or back. */
export function FutureTransactionsDivider({ listID, futureTransactionKeys, useHorizontalPaddingConstrained }: FutureTransactionsDividerProps) {
  const theme = useTheme();
  const materialYou = useSetting('materialYou') === true;
  const layout = useLayoutRules();
  const collapsed = useCollapsed(listID);
  // Selection falls back to a default ID when the list has none, whereas the fold state takes
  // `listID` as it is.
  const selectionID = listIDOrDefault(listID);
  // Joining the keys gives a string that compares by content, where a new array would differ by
  // identity even with the same keys. This relies on keys holding no line break.
  const selectedKeys = useListenableSelector(globalSelectedID.forList(selectionID), () => globalSelectedID.keys(selectionID).join('\n'), [globalSelectedID, selectionID]);
  // Splitting an empty string yields one empty key rather than none, so an empty selection needs
  // its own branch.
  const count = futureCountText(futureTransactionKeys, selectedKeys === '' ? [] : selectedKeys.split('\n'));
  const isDark = theme.palette.mode === 'dark';
  const toggle = () => toggleFutureTransactionsSection(listID);
  // The count is rendered only while folded, but its flexible wrapper stays in place so the arrow
  // keeps to the end of the bar. The arrow's half turn and the wrapper's fade both take 425 ms.
  // `aria-expanded` is the inverse of the fold state.
  return (
    <Tappable color={listSurfaceColor(theme, materialYou)} borderRadius={0} onTap={toggle} label={translate('future-transactions')}>
      <div aria-expanded={!collapsed} style={{ display: 'flex', alignItems: 'center', gap: 8, paddingBlock: 6, paddingInline: constrainedInsetCss(useHorizontalPaddingConstrained, layout.horizontalPaddingConstrained(), 16) }}>
        <TextFont text={translate('future-transactions')} fontSize={15} maxLines={1} />
        <div style={{ flex: 1, minWidth: 0, opacity: collapsed ? 1 : 0, transition: 'opacity 425ms' }}>
          {collapsed && <TextFont text={count.text} fontSize={14} maxLines={1} textColor={getColor(theme, count.selected ? 'black' : 'textLight')} />}
        </div>
        <div aria-hidden style={{ borderRadius: 10, background: cssColor(withOpacity(theme.colorScheme.secondary, isDark ? 0.1 : 0.2)), display: 'flex', padding: 2 }}>
          <AppIcon
            outlined={ArrowDropDownOutlined}
            rounded={ArrowDropDownRounded}
            style={{ transform: collapsed ? 'rotate(0deg)' : 'rotate(180deg)', transition: 'transform 425ms cubic-bezier(0.4, 0, 0.2, 1)' }}
          />
        </div>
      </div>
    </Tappable>
  );
}

/** The label over the first day that is not in the future. */
export function PastTransactionsDivider({ listID, useHorizontalPaddingConstrained }: { listID?: string; useHorizontalPaddingConstrained: boolean }) {
  const theme = useTheme();
  const materialYou = useSetting('materialYou') === true;
  const layout = useLayoutRules();
  // Folding removes the 8 pixel gap above this label, so it closes up against the future bar when
  // no rows lie between them; the padding eases over the same 425 ms as the arrow.
  const collapsed = useCollapsed(listID);
  return (
    <div style={{ paddingTop: collapsed ? 0 : 8, transition: 'padding-top 425ms cubic-bezier(0.4, 0, 0.2, 1)' }}>
      <div style={{ background: listSurfaceColor(theme, materialYou), paddingBlock: 6, paddingInline: constrainedInsetCss(useHorizontalPaddingConstrained, layout.horizontalPaddingConstrained(), 16) }}>
        <TextFont text={translate('past-transactions')} fontSize={15} maxLines={1} />
      </div>
    </div>
  );
}
