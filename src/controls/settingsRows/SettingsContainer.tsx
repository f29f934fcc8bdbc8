/*
 * Lays out one settings row and ties its text to the control at its end. An outlined row is handed
 * over whole to the tile component; otherwise the title block, icon and trailing content are
 * placed on a press surface. The ids of title and description travel down through a context, from
 * which a control such as the platform switch takes its accessible name. When the trailing content
 * is a control, the surface serves the pointer only and the control is wrapped so that it receives
 * its own presses.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import { useTheme } from '@mui/material/styles';
import { useId, type ReactNode } from 'react';
import type { Color } from '../../core/colors';
import { useLayoutRules } from '../layout/useLayoutRules';
import { AnimatedSizeSwitcher } from '../animations/AnimatedSizeSwitcher';
import { ScaledAnimatedSwitcher } from '../animations/ScaledAnimatedSwitcher';
import { clipKeepingFocusRing } from '../buttons/surfaceStyles';
import { TextFont } from '../text/TextFont';
import { useIsIOS } from '../useIsIOS';
import { HasMoreOptionsIcon } from './HasMoreOptionsIcon';
import { iconKey } from './iconKey';
import { RowControl, RowSurface } from './RowSurface';
import { SettingsContainerOutlined } from './SettingsContainerOutlined';
import { SettingsRowLabelsContext } from './settingsRowLabels';

/**
 * Kept outside the component so that each render passes the same object.
 */
const startAlignment = { start: -1, y: -1 };

export interface SettingsContainerProps {
  title: string;
  description?: string;
  icon?: SvgIconComponent;
  /** The trailing control: a switch, a dropdown, a chevron, a value. */
  contentAfter?: ReactNode;
  /**
   * The trailing control takes presses and keyboard focus itself (a switch, a select): the row
   * is then a press surface for the pointer only, and the control stands for it elsewhere.
   */
  contentAfterIsControl?: boolean;
  onTap?: () => void;
  onLongPress?: () => void;
  verticalPadding?: number;
  horizontalPadding?: number;
  /**
   * Multiplies the base icon size, which is 30 here, so 1.2 draws the icon at 36.
   */
  iconScale?: number;
  isOutlined?: boolean;
  isOutlinedColumn?: boolean;
  /** Rounded corners on phones too, not only in the wide layout. */
  enableBorderRadius?: boolean;
  /**
   * Read only by the outlined form, as is `isOutlinedColumn`; the plain row ignores both.
   */
  addIconSpacing?: boolean;
  hasMoreOptionsIcon?: boolean;
  descriptionColor?: Color | string;
  contentBelowTitle?: ReactNode;
  backgroundColor?: Color | string;
}

/** The row every settings screen is made of: an icon, a bold title over a description, and a trailing control. */
export function SettingsContainer(props: SettingsContainerProps) {
  const { title, description, icon: Icon, contentAfter, contentAfterIsControl = false, onTap, onLongPress, iconScale = 1, isOutlined = false } = props;
  const theme = useTheme();
  const isIOS = useIsIOS();
  const { isFullScreen } = useLayoutRules();
  // `useId` gives each row its own ids, so several rows on one screen can't name each other's
  // controls.
  const titleId = useId();
  // Published through the context only when there is a description; otherwise `aria-describedby`
  // would point at an element that isn't rendered.
  const descriptionId = useId();
  // This early return has to stay below the hooks, so that a row whose `isOutlined` changes
  // between renders still calls them in the same order.
  if (isOutlined) {
    return (
      <SettingsContainerOutlined
        title={title}
        description={description}
        icon={Icon}
        contentAfter={contentAfter}
        onTap={onTap}
        onLongPress={onLongPress}
        verticalPadding={props.verticalPadding}
        horizontalPadding={props.horizontalPadding}
        iconScale={iconScale}
        isColumn={props.isOutlinedColumn}
        addIconSpacing={props.addIconSpacing}
      />
    );
  }
  // Square on phones unless asked for. A rounded row gets 10 on iOS and 15 elsewhere, and only a
  // radius above 0 adds the clipping style, so a square row clips nothing.
  const radius = props.enableBorderRadius === true || isFullScreen ? (isIOS ? 10 : 15) : 0;
  // A lone title skips the column wrapper. In the longer form the description is keyed by its own
  // text, so a changed text mounts a new element, which gives the size switcher an old and a new
  // child to move between. An empty string still counts as a description, because the test is for
  // undefined.
  const titleBlock =
    description === undefined && props.contentBelowTitle === undefined ? (
      <TextFont id={titleId} text={title} fontSize={16} fontWeight={700} maxLines={5} />
    ) : (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <TextFont id={titleId} text={title} fontSize={16} fontWeight={700} maxLines={5} />
        {props.contentBelowTitle}
        {description !== undefined && (
          <div style={{ paddingTop: 3, width: '100%' }}>
            <AnimatedSizeSwitcher alignment={startAlignment}>
              <TextFont key={description} id={descriptionId} text={description} fontSize={14} maxLines={5} textColor={props.descriptionColor} />
            </AnimatedSizeSwitcher>
          </div>
        )}
      </div>
    );
  // Absent content becomes null, which renders nothing. Below, a control goes into `RowControl`,
  // because `RowSurface` turns pointer events off for the content of such a row; without the
  // wrapper a press on the control would fall through to the row.
  const trailing = contentAfter ?? null;
  return (
    <div style={{ borderRadius: radius, ...(radius > 0 ? clipKeepingFocusRing : {}) }}>
      <SettingsRowLabelsContext.Provider value={{ titleId, title, descriptionId: description === undefined ? undefined : descriptionId }}>
        <RowSurface
          onTap={onTap}
          onLongPress={onLongPress}
          color={props.backgroundColor ?? 'transparent'}
          holdsControl={contentAfterIsControl}
          style={{
            paddingInline: props.horizontalPadding ?? 18,
            paddingBlock: props.verticalPadding ?? 11,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
          }}
        >
          <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
            {Icon && (
              <div style={{ marginInlineEnd: 16, display: 'flex' }}>
                <ScaledAnimatedSwitcher keyToWatch={iconKey(Icon)} duration={450}>
                  <Icon aria-hidden style={{ fontSize: 30 * iconScale, color: theme.palette.secondary.main, display: 'block' }} />
                </ScaledAnimatedSwitcher>
              </div>
            )}
            <div style={{ flex: 1, minWidth: 0 }}>{titleBlock}</div>
          </div>
          {props.hasMoreOptionsIcon === true && <HasMoreOptionsIcon />}
          {contentAfterIsControl ? <RowControl>{trailing}</RowControl> : trailing}
        </RowSurface>
      </SettingsRowLabelsContext.Provider>
    </div>
  );
}
