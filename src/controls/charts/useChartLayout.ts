import { useLayoutRules } from '../layout/useLayoutRules';

export interface ScreenLayout {
  /** The sidebar is shown: more grid lines and labels fit. */
  fullScreen: boolean;
  /** A window wider than 700: the line chart is drawn taller. */
  tallChart: boolean;
  /** Pages lay out in two columns: the pie may be large. */
  doubleColumn: boolean;
}

export function useChartLayout(): ScreenLayout {
  const { window, isFullScreen, doubleColumn } = useLayoutRules();
  return { fullScreen: isFullScreen, tallChart: window.width > 700, doubleColumn };
}
