import { createContext, useContext, type ReactNode } from 'react';
import { dateTimePickerLocalizations } from '../../i18n/dateTimePickerLocalizations';
import { useSetting } from '../useSettings';

const FirstDayOfWeek = createContext<number | undefined>(undefined);

/** The first column of the calendars, 0 for Sunday: the "firstDayOfWeek" setting, or the language's own. */
function useSettingFirstDayOfWeek(): number {
  // Read so the calendars redraw when the setting or the language changes.
  useSetting('firstDayOfWeek');
  useSetting('locale');
  return dateTimePickerLocalizations().firstDayOfWeek;
}

/**
 * Starts the weeks of the calendars inside it on the day of the "firstDayOfWeek" setting, while
 * every text stays in the user's language.
 */
export function ApplyStartOfTheWeekSetting({ children }: { children: ReactNode }) {
  const firstDayOfWeek = useSettingFirstDayOfWeek();
  return <FirstDayOfWeek.Provider value={firstDayOfWeek}>{children}</FirstDayOfWeek.Provider>;
}

export function useFirstDayOfWeek(): number {
  const applied = useContext(FirstDayOfWeek);
  const fromSetting = useSettingFirstDayOfWeek();
  return applied ?? fromSetting;
}
