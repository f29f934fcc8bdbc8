/*
 * Draws one list row as a card with its parts side by side: tappable content, then optional
 * extras, a bin and a drag handle. It is built from the inside out: `cell` and `iconButton` shape
 * the side columns, `row` lines them up, `card` adds the background and accent strip, and the
 * returned tree wraps the card for swiping, holding to drag, dividers and fading. Deleting and
 * opening go out through callbacks or a pushed page, and the component keeps no state of its own,
 * so a deleted row leaves only when the parent stops rendering it.
 */
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import DragHandleOutlined from '@mui/icons-material/DragHandleOutlined';
import DragHandleRounded from '@mui/icons-material/DragHandleRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { useTheme } from '@mui/material/styles';
import { m } from 'motion/react';
import type { ReactNode } from 'react';
import { cssColor, dynamicPastel as corePastel, transparent, type Color } from '../../core/colors';
import { pushRoute } from '../../core/navigation';
import { translate } from '../../i18n/translate';
import { pageControl } from '../../platform/pageControl';
import { getColor } from '../theme/getColor';
import { boxShadowCheck, boxShadowCss, boxShadowGeneral } from '../theme/shadows';
import { useSetting } from '../useSettings';
import { transformOriginOf, type AlignmentDirectional } from '../animations/AnimatedScaleOpacity';
import { ScaledAnimatedSwitcher } from '../animations/ScaledAnimatedSwitcher';
import { useAnimationSettings } from '../animations/useAnimationSettings';
import { insetsCss, type EdgeInsetsDirectional } from '../buttons/Button';
import { Tappable } from '../buttons/Tappable';
import { AppIcon } from '../pickerParts/AppIcon';
import { ReorderableDelayedDragStartListener, ReorderableDragStartListener } from '../reorderable/ReorderableDragStartListener';
import { useIsIOS } from '../useIsIOS';
import { AddTopAndBottomBorderIfIOS } from './AddTopAndBottomBorderIfIOS';
import { DismissibleEditRowEntry } from './DismissibleEditRowEntry';
import { HasMoreOptionsIcon } from './HasMoreOptionsIcon';

export interface EditRowEntryProps {
  /**
   * Position in the surrounding reorderable list; both drag listeners get it, so it must follow
   * the row when the order changes.
   */
  index: number;
  content: ReactNode;
  accentColor?: Color;
  /** The page a tap opens; pages that pass `onTap` leave it out. */
  openPage?: ReactNode;
  /**
   * Without it the bin stays visible but does nothing, and the swipe is off; `canDelete` false
   * removes the bin too. A swipe waits for a returned promise before the card slides back.
   */
  onDelete?: () => Promise<unknown> | unknown;
  padding?: EdgeInsetsDirectional;
  /** Another row of the list is being dragged: this one dims. */
  currentReorder?: boolean;
  canReorder?: boolean;
  canDelete?: boolean;
  extraIcon?: SvgIconComponent;
  /** What `extraIcon` does, for those who cannot see it. */
  extraIconLabel?: string;
  onExtra?: () => void;
  extraContent?: ReactNode;
  contentBelow?: readonly ReactNode[];
  onTap?: () => void;
  /**
   * Removes the handle only: holding the row is still enabled unless `canReorder` is false.
   */
  hideReorder?: boolean;
  /**
   * Centres the columns vertically instead of stretching them to the tallest one.
   */
  disableIntrinsicContentHeight?: boolean;
  iconAlignment?: AlignmentDirectional;
  showMoreIcon?: boolean;
  /** The row's opacity while no other row is dragged (archived items pass 0.5). */
  opacity?: number;
  /** What the row holds, for the name of its move handle. */
  itemName?: string;
}

// Icons are components without a stable name in production builds; each gets a number of its own.
const iconKeys = new WeakMap<SvgIconComponent, string>();
let iconCount = 0;
/**
 * Gives an icon a number the first time it is seen and the same one from then on, so the
 * switcher's key changes exactly when the icon does: the first icon gets '1', the next '2'. The
 * weak map does not keep unused icons alive.
 */
function iconKey(icon: SvgIconComponent): string {
  let key = iconKeys.get(icon);
  if (key === undefined) iconKeys.set(icon, (key = String((iconCount += 1))));
  return key;
}

const defaultPadding: EdgeInsetsDirectional = { start: 22, top: 15, end: 10, bottom: 15 };
const cellWidth = 40;

/**
 * Only the sign counts: -1 gives flex-start, 0 center and 0.5 flex-end.
 */
const place = (value: number) => (value < 0 ? 'flex-start' : value > 0 ? 'flex-end' : 'center');
const alignmentCss = (alignment: AlignmentDirectional | undefined) => {
  if (!alignment) return { justifyContent: 'center', alignItems: 'center' };
  return { justifyContent: place(alignment.start), alignItems: place(alignment.y) };
};

/**
 * The row of every list-editing page: a card that opens the item, deletes by its bin or a sideways
 * swipe, and moves by its handle or a 500 ms hold inside a reorderable list.
 */
export function EditRowEntry({
  index,
  content,
  accentColor,
  openPage,
  onDelete,
  padding = defaultPadding,
  currentReorder = false,
  canReorder = true,
  canDelete = true,
  extraIcon: ExtraIcon,
  extraIconLabel,
  onExtra,
  extraContent,
  contentBelow = [],
  onTap,
  hideReorder = false,
  disableIntrinsicContentHeight = false,
  iconAlignment,
  showMoreIcon = false,
  opacity,
  itemName,
}: EditRowEntryProps) {
  const theme = useTheme();
  const isIOS = useIsIOS();
  // Only an exact `true` counts as on, so an unset value reads as off.
  const materialYou = useSetting('materialYou') === true;
  useSetting('disableShadows');
  useSetting('batterySaver');
  const { speed, appAnimations } = useAnimationSettings();

  const cardColor = getColor(theme, 'standardContainerColor');
  // TypeScript also narrows `onDelete` through this constant, which lets the swipe wrapper below
  // take it as defined.
  const swipeDeletes = canDelete && onDelete !== undefined;
  const radius = isIOS ? 0 : 18;
  const shadow = isIOS || materialYou ? undefined : boxShadowCheck(boxShadowGeneral(theme));
  const hasShadow = shadow !== undefined && shadow.length > 0;
  // Without a shadow the swipe wrapper clips to `radius` itself, so the content can have square
  // corners. With a shadow it does not clip, and the content keeps the 18.
  const tapRadius = swipeDeletes && !hasShadow ? 0 : radius;
  // Also added to the content's start padding, so the strip never covers it: the default 22
  // becomes 27, or 26 on iOS, and stays 22 without an accent.
  const stripWidth = accentColor === undefined ? 0 : isIOS ? 4 : 5;
  const stripColor = corePastel(theme.palette.mode, accentColor ?? transparent, { amount: 0.1, inverse: true });
  const emphasized = `${1000 * speed}ms cubic-bezier(0.2, 0, 0, 1)`;
  const cellAlignment = alignmentCss(iconAlignment);
  const cellHeight = disableIntrinsicContentHeight ? undefined : 'auto';

  // `onTap` wins over `openPage`; with neither, a tap only drops the focus.
  const open = () => {
    pageControl().blurFocusedElement();
    if (onTap) onTap();
    else if (openPage !== undefined) void pushRoute(undefined, openPage);
  };

  const cell = (key: string, body: ReactNode, endMargin = 0) => (
    <div key={key} style={{ width: cellWidth, flexShrink: 0, display: 'flex', height: cellHeight, marginInlineEnd: endMargin, ...cellAlignment }}>
      {body}
    </div>
  );
  // An undefined `action` is passed on as it is, which is how a bin without `onDelete` stays drawn
  // but inactive.
  const iconButton = (icon: ReactNode, label: string, action: (() => void) | undefined) => (
    <Tappable color="transparent" borderRadius={radius} onTap={action} label={label} sx={{ width: '100%', height: '100%' }}>
      <div style={{ display: 'flex', width: '100%', height: '100%', minHeight: 40, ...cellAlignment }}>
        {icon}
      </div>
    </Tappable>
  );

  // With `canReorder` false the same icon is drawn at 0.2 opacity with no listener. The handle
  // carries the row's 10 px end margin; when it is hidden, the bin's cell takes that margin over.
  const handle = hideReorder
    ? undefined
    : cell(
        'handle',
        canReorder ? (
          <ReorderableDragStartListener index={index} itemName={itemName}>
            <div style={{ display: 'flex', width: cellWidth, height: '100%', minHeight: 40, ...cellAlignment }}>
              <AppIcon outlined={DragHandleOutlined} rounded={DragHandleRounded} />
            </div>
          </ReorderableDragStartListener>
        ) : (
          <div style={{ display: 'flex', width: '100%', height: '100%', opacity: 0.2, ...cellAlignment }}>
            <AppIcon outlined={DragHandleOutlined} rounded={DragHandleRounded} />
          </div>
        ),
        10,
      );

  // The content takes the width the cells leave. `minWidth: 0` lets it shrink below its natural
  // width, so long text does not push the 40 px cells out of the card.
  const row = (
    <div style={{ display: 'flex', alignItems: disableIntrinsicContentHeight ? 'center' : 'stretch' }}>
      <div style={{ flex: '1 1 0', minWidth: 0 }}>
        <Tappable color={cardColor} borderRadius={tapRadius} onTap={open} sx={{ height: '100%' }}>
          <div style={{ ...insetsCss(padding), paddingInlineStart: padding.start + stripWidth, transition: `padding ${emphasized}`, height: '100%', boxSizing: 'border-box' }}>
            {content}
          </div>
        </Tappable>
      </div>
      {ExtraIcon &&
        cell(
          'extra',
          <ScaledAnimatedSwitcher keyToWatch={iconKey(ExtraIcon)}>{iconButton(<ExtraIcon aria-hidden />, extraIconLabel ?? '', onExtra)}</ScaledAnimatedSwitcher>,
        )}
      {showMoreIcon && <div style={{ display: 'flex', alignItems: 'center' }}><HasMoreOptionsIcon /></div>}
      {extraContent}
      {canDelete && cell('delete', iconButton(<AppIcon outlined={DeleteOutlined} rounded={DeleteRounded} />, translate('delete'), onDelete && (() => void Promise.resolve(onDelete()))), hideReorder ? 10 : 0)}
      {handle}
    </div>
  );

  // The strip lies above the row but ignores the pointer, so a tap on the edge still reaches the
  // content. It is drawn even without an accent, at width 0, so that its width can animate when a
  // colour arrives.
  const card = (
    <div style={{ position: 'relative', background: cssColor(cardColor), borderRadius: radius, boxShadow: boxShadowCss(shadow), overflow: 'hidden' }}>
      <div
        aria-hidden
        style={{ position: 'absolute', insetInlineStart: 0, top: 0, bottom: 0, width: stripWidth, background: cssColor(stripColor), transition: `width ${emphasized}, background-color ${emphasized}`, zIndex: 1, pointerEvents: 'none' }}
      />
      {row}
      {contentBelow.length > 0 && <div style={{ display: 'flex', flexDirection: 'column' }}>{contentBelow}</div>}
    </div>
  );

  // Dragging another row takes precedence over `opacity`: a row passed 0.5 goes to 0.6 meanwhile,
  // and one passed nothing goes from 1 to 0.6.
  const target = currentReorder ? 0.6 : (opacity ?? 1);
  // `initial={false}` mounts the row at its target opacity instead of fading it in. Later changes
  // fade only when `appAnimations` is 0; otherwise the duration is 0 and they jump.
  return (
    <m.div initial={false} animate={{ opacity: target }} transition={{ duration: appAnimations === 0 ? 0.2 * speed : 0 }} style={{ transformOrigin: transformOriginOf({ start: 0, y: 0 }) }}>
      <AddTopAndBottomBorderIfIOS enabled={isIOS}>
        <div style={isIOS ? undefined : { padding: '5px 10px' }}>
          <ReorderableDelayedDragStartListener index={index} enabled={canReorder}>
            {swipeDeletes ? (
              <DismissibleEditRowEntry onDelete={onDelete} borderRadius={radius} boxShadow={shadow}>
                {card}
              </DismissibleEditRowEntry>
            ) : (
              card
            )}
          </ReorderableDelayedDragStartListener>
        </div>
      </AddTopAndBottomBorderIfIOS>
    </m.div>
  );
}
