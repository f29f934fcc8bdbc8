import useMediaQuery from '@mui/material/useMediaQuery';
import { useSetting } from '../../shell/useSettings';

export interface ScreenLayout {
  /** The sidebar is shown (from 700 wide): more grid lines and labels fit. */
  fullScreen: boolean;
  /** Wider than 700: the line chart is drawn taller. */
  tallChart: boolean;
  /** Pages lay out in two columns: the sidebar and 750 more fit across. */
  doubleColumn: boolean;
}

// TODO: take the shell's layout helpers once the sidebar exists; these follow its widths (the
// sidebar is 0 below 700, else 70 narrow or min(270, 30 %) expanded).
export function useChartLayout(): ScreenLayout {
  const expanded = useSetting('expandedNavigationSidebar') !== false;
  const fullScreen = useMediaQuery('(min-width: 700px)', { noSsr: true });
  const tallChart = useMediaQuery('(min-width: 700.02px)', { noSsr: true });
  const doubleColumn = useMediaQuery(expanded ? '(min-width: 1020.02px)' : '(min-width: 820.02px)', { noSsr: true });
  return { fullScreen, tallChart, doubleColumn };
}
