import ButtonBase from '@mui/material/ButtonBase';
import TouchRipple, { type TouchRippleActions, type TouchRippleProps } from '@mui/material/ButtonBase/TouchRipple';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useRef, type ComponentType, type ReactNode, type Ref } from 'react';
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

/**
 * One slot of the navigation bar: the icon over its pill and the label under it, centred as
 * one block. The whole slot takes the tap; the ink stays inside the pill's shape.
 */
export function NavigationDestination({ icon, selectedIcon, label }: NavigationDestinationProps) {
  const theme = useTheme();
  const { index, totalNumberOfDestinations, selected, selectedAnimation, theme: bar, onTap } = useNavigationDestinationInfo();
  const ripple = useRef<TouchRippleActions>(null);
  const radius = bar.indicatorRadius ?? indicatorHeight / 2;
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
      sx={{ flex: '1 1 0', minWidth: 0, height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center', '&.Mui-focusVisible': focusRing(theme) }}
    >
      <Box
        sx={{
          position: 'relative',
          width: indicatorWidth,
          height: indicatorHeight,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: `${radius}px`,
          overflow: 'hidden',
          isolation: 'isolate',
          color: cssColor(selected ? bar.selectedIconColor : bar.iconColor),
          '& .MuiSvgIcon-root': { fontSize: bar.iconSize, position: 'relative' },
        }}
      >
        <NavigationIndicator animation={selectedAnimation} selected={selected} color={bar.indicatorColor} width={indicatorWidth} height={indicatorHeight} borderRadius={bar.indicatorRadius} />
        {selected && selectedIcon !== undefined ? selectedIcon : icon}
        <Ripple ref={ripple} />
      </Box>
      <Box
        component="span"
        sx={{
          pt: '4px',
          px: selected ? 0 : '3px',
          maxWidth: '100%',
          fontSize: 12,
          lineHeight: '16px',
          letterSpacing: '0.5px',
          fontWeight: 500,
          textAlign: 'center',
          color: cssColor(selected ? bar.selectedLabelColor : bar.labelColor),
        }}
      >
        {label}
      </Box>
    </ButtonBase>
  );
}
