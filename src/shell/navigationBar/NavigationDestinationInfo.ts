import type { MotionValue } from 'motion/react';
import { createContext, useContext } from 'react';
import type { ResolvedNavigationBarTheme } from './navigationBarTheme';

/** What the bar hands to each of its destinations. */
export interface NavigationDestinationInfo {
  index: number;
  totalNumberOfDestinations: number;
  /** Whether the destination shows as selected: from the start of its selection animation. */
  selected: boolean;
  /** The selection animation: 1 selected, 0 not, running between them. */
  selectedAnimation: MotionValue<number>;
  theme: ResolvedNavigationBarTheme;
  onTap: () => void;
}

export const NavigationDestinationInfoContext = createContext<NavigationDestinationInfo | undefined>(undefined);

export function useNavigationDestinationInfo(): NavigationDestinationInfo {
  const info = useContext(NavigationDestinationInfoContext);
  if (!info) throw new Error('Error: a NavigationDestination is drawn only inside a NavigationBar');
  return info;
}
