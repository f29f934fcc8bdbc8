/*
 * Splits a time into texts with timeDigitsParts, on the clock that use24HourClock reports, and
 * draws each text in its own box. The boxes are hidden from assistive technology, and a visually
 * hidden span carries the whole time instead. For 13:07 on a 12-hour clock the boxes show "1",
 * "07" and "PM", and the span reads "1:07 PM".
 */
import { useTheme } from '@mui/material/styles';
import { cssColor, type Color } from '../../core/colors';
import { dynamicPastel, getColor } from '../theme/getColor';
import { useSetting } from '../useSettings';
import { TextFont } from '../text/TextFont';
import { use24HourClock } from './Apply24HourFormatSetting';
import { timeDigitsParts, type TimeOfDay } from './timeOfDay';

/**
 * Clipped to a single pixel rather than set to display none, which would take the text away from
 * screen readers too. Its absolute position is resolved against the relatively positioned row.
 */
const visuallyHidden = { position: 'absolute', width: 1, height: 1, overflow: 'hidden', clipPath: 'inset(50%)', whiteSpace: 'nowrap' } as const;

export interface TimeDigitsProps {
  timeOfDay: TimeOfDay;
  backgroundColor?: Color;
}

/** A time of day as digit boxes: hour, colon, minute, and AM or PM on a 12-hour clock; read left to right in every language. */
export function TimeDigits({ timeOfDay, backgroundColor }: TimeDigitsProps) {
  const theme = useTheme();
  const materialYou = useSetting('materialYou') === true;
  const parts = timeDigitsParts(timeOfDay, use24HourClock());
  // A background passed by the caller wins; otherwise the materialYou setting picks between a
  // pastel of the secondary container and the plain accent.
  const box = cssColor(
    backgroundColor ?? (materialYou ? dynamicPastel(theme, theme.colorScheme.secondaryContainer, { amountLight: 0, amountDark: 0.6 }) : getColor(theme, 'lightDarkAccent')),
  );
  const digitBox = (text: string, testId: string) => (
    <div aria-hidden data-testid={testId} style={{ borderRadius: 5, background: box, padding: '5px 7px' }}>
      <TextFont text={text} fontSize={18} fontWeight={700} />
    </div>
  );
  return (
    <div dir="ltr" style={{ display: 'flex', alignItems: 'center', position: 'relative' }}>
      {/* Read as one time, not as separate boxes. */}
      <span style={visuallyHidden}>{`${parts.hour}:${parts.minute}${parts.meridiem ? ` ${parts.meridiem}` : ''}`}</span>
      {digitBox(parts.hour, 'time-hour')}
      <div aria-hidden style={{ padding: '5px 4px' }}>
        <TextFont text=":" fontSize={18} fontWeight={700} />
      </div>
      {digitBox(parts.minute, 'time-minute')}
      <div style={{ width: 5 }} />
      {parts.meridiem && (
        <div aria-hidden data-testid="time-meridiem" style={{ borderRadius: 5, background: box, padding: '5px 4px' }}>
          <div style={{ transform: 'scale(0.8)' }}>
            <TextFont text={parts.meridiem} fontSize={18} />
          </div>
        </div>
      )}
    </div>
  );
}
