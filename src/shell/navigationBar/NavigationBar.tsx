import { useTheme } from '@mui/material/styles';
import { useMotionValue } from 'motion/react';
import { Children, type ReactNode } from 'react';
import { cssColor } from '../../core/colors';
import { NavigationDestinationInfoContext } from './NavigationDestinationInfo';
import { resolveNavigationBarTheme, type ResolvedNavigationBarTheme } from './navigationBarTheme';
import { useNavigationBarThemeData } from './NavigationBarTheme';
import { useAnimateOnChange } from './useAnimateOnChange';

export interface NavigationBarProps {
  /** The length of each destination's selection animation, in milliseconds. */
  animationDuration?: number;
  selectedIndex: number;
  /** One `NavigationDestination` (or a component that draws one) per slot. */
  destinations: readonly ReactNode[];
  onDestinationSelected: (index: number) => void;
  /** Names the bar for assistive technology. */
  label?: string;
}

interface SlotProps {
  index: number;
  total: number;
  selected: boolean;
  durationMs: number;
  theme: ResolvedNavigationBarTheme;
  onDestinationSelected: (index: number) => void;
  children: ReactNode;
}

/** One destination's selection animation, which runs from wherever it stands when the selection changes. */
function DestinationSlot({ index, total, selected, durationMs, theme, onDestinationSelected, children }: SlotProps) {
  const selectedAnimation = useMotionValue(selected ? 1 : 0);
  useAnimateOnChange(selectedAnimation, selected ? 1 : 0, durationMs);
  const info = { index, totalNumberOfDestinations: total, selected, selectedAnimation, theme, onTap: () => onDestinationSelected(index) };
  return <NavigationDestinationInfoContext value={info}>{children}</NavigationDestinationInfoContext>;
}

/**
 * The bottom navigation bar: equal slots, each an icon over its label, with a pill behind the
 * selected icon. It keeps no selection of its own: the caller passes `selectedIndex` and gets
 * taps back (a tap on the selected slot too).
 */
export function NavigationBar({ animationDuration = 500, selectedIndex, destinations, onDestinationSelected, label }: NavigationBarProps) {
  const muiTheme = useTheme();
  const theme = resolveNavigationBarTheme(muiTheme.colorScheme, useNavigationBarThemeData());
  const slots = Children.toArray(destinations);
  return (
    <nav
      aria-label={label}
      style={{
        backgroundColor: cssColor(theme.backgroundColor),
        transition: 'background-color 200ms',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        paddingInlineStart: 'env(safe-area-inset-left, 0px)',
        paddingInlineEnd: 'env(safe-area-inset-right, 0px)',
      }}
    >
      <div role="tablist" aria-label={label} style={{ height: theme.height, display: 'flex' }}>
        {slots.map((destination, index) => (
          <DestinationSlot
            key={index}
            index={index}
            total={slots.length}
            selected={index === selectedIndex}
            durationMs={animationDuration}
            theme={theme}
            onDestinationSelected={onDestinationSelected}
          >
            {destination}
          </DestinationSlot>
        ))}
      </div>
    </nav>
  );
}
