import ButtonBase from '@mui/material/ButtonBase';
import TouchRipple, { type TouchRippleActions, type TouchRippleProps } from '@mui/material/ButtonBase/TouchRipple';
import { useTheme } from '@mui/material/styles';
import { useMemo, useRef, type ComponentType, type ReactNode, type Ref } from 'react';
import { cssColor } from '../../core/colors';
import { focusRing } from '../../controls/buttons/surfaceStyles';
import { NavigationIndicator } from './NavigationIndicator';
import { useNavigationDestinationInfo } from './NavigationDestinationInfo';

export interface NavigationDestinationProps {
  icon: ReactNode;
  /** Drawn instead of `icon` while selected, when given. */
  selectedIcon?: ReactNode;
  label: string;
  /** Callers pass ""; no tooltip is shown. */
  tooltip?: string;
}

// Its declared type is the render function; the module's value is the component.
const Ripple = TouchRipple as unknown as ComponentType<TouchRippleProps & { ref?: Ref<TouchRippleActions> }>;

const indicatorWidth = 64;
const indicatorHeight = 32;

// The pill and the label are plain elements: the bar is on the first screen of every start, and
// each styled box was one more style serialized on every render of the bar and one more class
// inserted for each selection. What depends on the selection is set on the elements themselves.
const pillStyle = {
  position: 'relative',
  width: indicatorWidth,
  height: indicatorHeight,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
  isolation: 'isolate',
} as const;
const labelStyle = { paddingTop: 4, maxWidth: '100%', fontSize: 12, lineHeight: '16px', letterSpacing: '0.5px', fontWeight: 500, textAlign: 'center' } as const;

/**
 * One slot of the navigation bar: the icon over its pill and the label under it, centred as
 * one block. The whole slot takes the tap; the ink stays inside the pill's shape.
 */
export function NavigationDestination({ icon, selectedIcon, label }: NavigationDestinationProps) {
  const theme = useTheme();
  const { index, totalNumberOfDestinations, selected, selectedAnimation, theme: bar, onTap } = useNavigationDestinationInfo();
  const ripple = useRef<TouchRippleActions>(null);
  const radius = bar.indicatorRadius ?? indicatorHeight / 2;
  // The slot's one styled element, the same for every slot of a bar (it reads only the theme).
  const slotSx = useMemo(
    () => ({
      flex: '1 1 0',
      minWidth: 0,
      height: '100%',
      display: 'flex',
      flexDirection: 'column',
      justifyContent: 'center',
      alignItems: 'center',
      '&.Mui-focusVisible': focusRing(theme),
      // Above the pill, which is positioned.
      '& .MuiSvgIcon-root': { fontSize: bar.iconSize, position: 'relative' },
    }),
    [theme, bar.iconSize],
  );
  return (
    <ButtonBase
      role="tab"
      aria-selected={selected}
      aria-posinset={index + 1}
      aria-setsize={totalNumberOfDestinations}
      disableRipple
      onClick={onTap}
      onPointerDown={(event) => ripple.current?.start(event)}
      onPointerUp={() => ripple.current?.stop({} as never)}
      onPointerLeave={() => ripple.current?.stop({} as never)}
      sx={slotSx}
    >
      <div style={{ ...pillStyle, borderRadius: radius, color: cssColor(selected ? bar.selectedIconColor : bar.iconColor) }}>
        <NavigationIndicator animation={selectedAnimation} selected={selected} color={bar.indicatorColor} width={indicatorWidth} height={indicatorHeight} borderRadius={bar.indicatorRadius} />
        {selected && selectedIcon !== undefined ? selectedIcon : icon}
        <Ripple ref={ripple} />
      </div>
      <span style={{ ...labelStyle, paddingInline: selected ? 0 : 3, color: cssColor(selected ? bar.selectedLabelColor : bar.labelColor) }}>{label}</span>
    </ButtonBase>
  );
}
