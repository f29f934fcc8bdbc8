/*
 * Draws a choice tile whose header is either a stack or a row, with optional content below, inside
 * an outline that fills when selected. The surface around it normally takes the press. When the
 * tile holds a switch or content with its own buttons, those are wrapped in `RowControl` and the
 * surface is told so. Selection is not stored here: a press calls `onTap`, and the caller passes a
 * new `isSelected`.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { insetsCss, type EdgeInsetsDirectional } from '../buttons/Button';
import { PlatformSwitch } from '../settingsRows/PlatformSwitch';
import { RowControl, RowSurface } from '../settingsRows/RowSurface';
import { Tappable } from '../buttons/Tappable';
import { TextFont } from '../text/TextFont';
import { useIsIOS } from '../useIsIOS';
import { HeaderWithIconAndInfo } from './HeaderWithIconAndInfo';
import { OutlinedContainer } from './OutlinedContainer';

export interface OutlinedButtonStackedProps {
  text: string;
  /**
   * Without it there is neither a switch nor a separately pressable header, whatever the other
   * props ask for.
   */
  onTap?: () => void;
  iconData?: SvgIconComponent;
  /** Stacked layout: wraps the icon (to animate it, say). */
  iconBuilder?: (icon: ReactNode) => ReactNode;
  contentAfter?: ReactNode;
  alignStart?: boolean;
  padding?: EdgeInsetsDirectional;
  /**
   * When given, the content after moves out of the tile's padded column and gets these insets
   * instead, so it can reach closer to the outline.
   */
  contentAfterPadding?: EdgeInsetsDirectional;
  /** The header-row layout: icon, title and info button side by side. */
  alignBeside?: boolean;
  isSelected?: boolean;
  infoButton?: ReactNode;
  /**
   * Scales a base size that depends on the layout: 28 beside the title, 35 stacked above it.
   */
  iconScale?: number;
  /**
   * Takes effect only together with `alignBeside` and `onTap`.
   */
  showToggleSwitch?: boolean;
  /**
   * The content after has buttons of its own: the tile's press then lies behind its content, for the
   * pointer, and the header alone stands for it to the keyboard, so no button holds another.
   */
  contentAfterHoldsControls?: boolean;
}

const defaultPadding = { start: 8, end: 8, top: 30, bottom: 30 };

/** A large outlined choice tile with an icon and a title, tinted when selected. */
export function OutlinedButtonStacked({
  text,
  onTap,
  iconData: Icon,
  iconBuilder,
  contentAfter,
  alignStart = true,
  padding = defaultPadding,
  contentAfterPadding,
  alignBeside = false,
  isSelected = false,
  infoButton,
  iconScale = 1,
  showToggleSwitch = false,
  contentAfterHoldsControls = false,
}: OutlinedButtonStackedProps) {
  const theme = useTheme();
  const isIOS = useIsIOS();
  // Shared by the press surface, the outline and the header's own press area, so their corners
  // coincide.
  const radius = isIOS ? 10 : 15;
  // The switch and the tile run the same `onTap`; the switch merely shows `isSelected`.
  const withSwitch = alignBeside && onTap !== undefined && showToggleSwitch;
  const align = alignStart ? 'flex-start' : 'center';
  const header = alignBeside ? (
    <HeaderWithIconAndInfo
      iconData={Icon}
      iconScale={iconScale}
      text={text}
      infoButton={infoButton}
      switchControl={
        withSwitch ? (
          <RowControl>
            <PlatformSwitch value={isSelected} onChanged={onTap} label={text} />
          </RowControl>
        ) : undefined
      }
    />
  ) : (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: align }}>
      {Icon && (
        <div style={{ marginBottom: 10 }}>
          {(() => {
            const drawn = <Icon aria-hidden style={{ fontSize: 35 * iconScale, color: theme.palette.secondary.main, display: 'block' }} />;
            // The builder gets the finished icon, already sized and coloured, and whatever it
            // returns is drawn in its place.
            return iconBuilder ? iconBuilder(drawn) : drawn;
          })()}
        </div>
      )}
      <TextFont text={text} fontSize={18} fontWeight={700} textAlign="center" maxLines={2} />
      {infoButton}
    </div>
  );
  // A tile that cannot be pressed has no press to separate, so its content needs no wrapping.
  const controls = contentAfterHoldsControls && onTap !== undefined;
  // Built once and placed in one of two spots below, inside the padded column or after it,
  // depending on `contentAfterPadding`.
  const shownAfter = controls ? <RowControl style={{ display: 'block', alignSelf: 'stretch' }}>{contentAfter}</RowControl> : contentAfter;
  return (
    <div style={{ width: '100%' }}>
      <RowSurface onTap={onTap} borderRadius={radius} holdsControl={withSwitch || controls}>
        <OutlinedContainer filled={isSelected} borderRadius={radius}>
          <div style={{ ...insetsCss(padding), display: 'flex', flexDirection: 'column', alignItems: align }}>
            {controls ? (
              <RowControl style={{ alignSelf: 'stretch' }}>
                <Tappable onTap={onTap} color="transparent" borderRadius={radius} sx={{ width: '100%' }}>
                  {header}
                </Tappable>
              </RowControl>
            ) : (
              header
            )}
            {contentAfter !== undefined && <div style={{ height: 8 }} />}
            {contentAfterPadding === undefined && shownAfter}
          </div>
          {contentAfterPadding !== undefined && <div style={insetsCss(contentAfterPadding)}>{shownAfter}</div>}
        </OutlinedContainer>
      </RowSurface>
    </div>
  );
}
