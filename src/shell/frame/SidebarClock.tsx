import { useEffect, useState } from 'react';
import { TextFont } from '../../controls/text/TextFont';
import { appLocaleName } from '../../core/dates/appLocale';
import { formatDate } from '../../core/dates/datePattern';
import { getMeridiemString, getWordedTime, isSetting24HourFormat } from '../../core/dates/wordedDates';
import { isSystem24HourFormat } from '../../controls/time/timeOfDay';
import { useSettings } from '../../controls/useSettings';
import { sidebarClockTime } from './sidebarRules';

/** The time now, taken again every `milliseconds` while mounted. */
export function useTicker(milliseconds: number): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), milliseconds);
    return () => clearInterval(timer);
  }, [milliseconds]);
  return now;
}

// One line each, cut at the edge rather than wrapped.
const line = { maxLines: 1, overflow: 'clip', softWrap: false } as const;

/** The wide sidebar's clock: the time, the weekday and the date, refreshed every 5 s. */
export function SidebarClock() {
  const now = useTicker(5000);
  useSettings();
  const locale = appLocaleName();
  const twentyFour = isSetting24HourFormat() ?? isSystem24HourFormat(locale, now);
  const time = sidebarClockTime(getWordedTime(locale, now));
  return (
    <div data-testid="sidebar-clock" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingInline: 10 }}>
      {twentyFour ? (
        <TextFont text={time} fontSize={48} fontWeight={700} {...line} />
      ) : (
        <div style={{ display: 'flex', alignItems: 'flex-end' }}>
          <TextFont text={time} fontSize={45} fontWeight={700} {...line} />
          <div style={{ marginInlineStart: 7, position: 'relative', bottom: 4.4 }}>
            <TextFont text={getMeridiemString(now)} fontSize={25} fontWeight={700} {...line} />
          </div>
        </div>
      )}
      <div style={{ opacity: 0.5 }}>
        <TextFont text={formatDate(now, 'EEEE', locale)} fontSize={20} fontWeight={700} {...line} />
      </div>
      <div style={{ height: 5 }} />
      {/* A little stronger than the weekday: at its smaller size half opacity is too faint to read. */}
      <div style={{ opacity: 0.6 }}>
        <TextFont text={formatDate(now, 'yMMMMd', locale)} fontSize={18} {...line} />
      </div>
    </div>
  );
}
