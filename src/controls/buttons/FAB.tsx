import { useTheme } from '@mui/material/styles';
import type { SvgIconComponent } from '@mui/icons-material';
import type { ReactNode } from 'react';
import { cssColor } from '../../core/colors';
import { OpenContainerNavigation, type PresentPage } from '../layout/OpenContainerNavigation';
import { TextFont } from '../text/TextFont';
import { LazyTooltip } from '../tooltip/LazyTooltip';
import { Tappable } from './Tappable';

export interface FABProps {
  icon: SvgIconComponent;
  /** Width and height of the square. */
  size?: number;
  borderRadius?: number;
  /** Runs on tap, instead of opening a page. */
  onTap?: () => void;
  /** Opened on tap, growing out of the button, when there is no `onTap`. */
  openPage?: ReactNode;
  /** Like `openPage`, for a page built once asked for (see `OpenContainerNavigation`). */
  openRoute?: (present: PresentPage) => Promise<unknown>;
  onLongPress?: () => void;
  /** What the button does: shown beside the icon when `showLabel`, else only told to assistive technology. */
  label: string;
  showLabel?: boolean;
  labelSize?: number;
  /** Swaps the secondary and on-secondary colours. */
  colorPlain?: boolean;
  /** Shown on hover and long touch; none when absent. */
  tooltip?: string;
}

/** The app's floating action button: an icon centred on a rounded tappable surface. */
export function FAB({ icon: Icon, size = 56, borderRadius = 15, onTap, openPage, openRoute, onLongPress, label, showLabel = false, labelSize = 16, colorPlain = false, tooltip }: FABProps) {
  const theme = useTheme();
  const background = colorPlain ? theme.colorScheme.onSecondary : theme.colorScheme.secondary;
  const foreground = colorPlain ? theme.colorScheme.secondary : theme.colorScheme.onSecondary;
  const surface = (tap: (() => void) | undefined) => (
    <Tappable onTap={tap} onLongPress={onLongPress} color={background} borderRadius={borderRadius} label={showLabel ? undefined : label}>
      <div style={{ minWidth: size, height: size, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, paddingInline: showLabel ? 16 : 0, boxSizing: 'border-box' }}>
        <Icon aria-hidden style={{ color: cssColor(foreground) }} />
        {showLabel && <TextFont text={label} fontSize={labelSize} textColor={foreground} />}
      </div>
    </Tappable>
  );
  const opensPage = onTap === undefined && (openPage !== undefined || openRoute !== undefined);
  const button = opensPage ? (
    // The page grows out of the button and shrinks back into it; the opener draws the shadow.
    <div style={{ display: 'inline-block' }}>
      <OpenContainerNavigation openPage={openPage} openRoute={openRoute} closedColor={background} borderRadius={borderRadius} closedElevation={10} button={surface} />
    </div>
  ) : (
    <div style={{ display: 'inline-block', borderRadius, boxShadow: theme.shadows[4] }}>{surface(onTap)}</div>
  );
  return tooltip ? (
    <LazyTooltip title={tooltip} describeChild>
      {button}
    </LazyTooltip>
  ) : (
    button
  );
}
