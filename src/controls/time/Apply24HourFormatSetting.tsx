import { createContext, useContext, type ReactNode } from 'react';
import { appLocaleName } from '../../core/dates';
import { useSetting } from '../useSettings';
import { uses24HourClock } from './timeOfDay';

const TwentyFourHours = createContext<boolean | undefined>(undefined);

function useSettingClock(): boolean {
  // Read so the clocks redraw when the setting or the language changes.
  useSetting('use24HourFormat');
  useSetting('locale');
  return uses24HourClock(appLocaleName());
}

/** Gives the time pickers inside it the clock of the "use24HourFormat" setting; texts stay in the user's language. */
export function Apply24HourFormatSetting({ children }: { children: ReactNode }) {
  return <TwentyFourHours.Provider value={useSettingClock()}>{children}</TwentyFourHours.Provider>;
}

/** Whether times show on a 24-hour clock here. */
export function use24HourClock(): boolean {
  const applied = useContext(TwentyFourHours);
  const fromSetting = useSettingClock();
  return applied ?? fromSetting;
}
