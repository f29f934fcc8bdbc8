/*
 * Edits one TimeOfDay held in TimePicker's state, always as an hour from 0 to 23, and converts it
 * only for display. Both DigitFields report raw numbers, which the picker wraps into range before
 * storing them. Nothing reaches the caller until a button is tapped: OK passes the current time to
 * onDone, cancel passes undefined. The exported component puts the clock provider around
 * TimePicker, because a component cannot read a context that it provides itself.
 */
import InputBase from '@mui/material/InputBase';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { useTheme } from '@mui/material/styles';
import { useState, type KeyboardEvent } from 'react';
import { cssColor } from '../../core/colors';
import { translate } from '../../i18n/translate';
import { PickerButtons } from '../dates/PickerButtons';
import { TextFont } from '../text/TextFont';
import { Apply24HourFormatSetting, use24HourClock } from './Apply24HourFormatSetting';
import type { TimeOfDay } from './timeOfDay';

export interface TimePickerBodyProps {
  initialTime: TimeOfDay;
  confirmText?: string;
  onDone: (time: TimeOfDay | undefined) => void;
}

/**
 * The second modulo is there because % keeps the sign in JavaScript: stepping down from minute 0
 * gives -1 % 60 = -1, then -1 + 60 = 59. Typing 75 gives 15.
 */
const wrap = (value: number, size: number) => ((value % size) + size) % size;

/** The hour as the clock shows it: 0 to 23, or 1 to 12 beside AM and PM. */
const shownHour = (hour: number, twentyFour: boolean) => (twentyFour ? hour : hour % 12 === 0 ? 12 : hour % 12);

function DigitField({ label, value, onChange, text }: { label: string; value: number; onChange: (value: number) => void; text: string }) {
  const theme = useTheme();
  // The raw text while the user types, undefined otherwise. Without it a typed "7" would turn into
  // "07" at once; leaving the field or pressing an arrow drops it and shows the padded value
  // again.
  const [typed, setTyped] = useState<string>();
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'ArrowUp' && event.key !== 'ArrowDown') return;
    event.preventDefault();
    setTyped(undefined);
    onChange(value + (event.key === 'ArrowUp' ? 1 : -1));
  };
  return (
    <InputBase
      value={typed ?? text}
      onFocus={(event) => event.target.select()}
      onBlur={() => setTyped(undefined)}
      onKeyDown={onKeyDown}
      onChange={(event) => {
        // Keeps the last two digits, so a third digit pushes the first one out: "123" becomes
        // "23".
        const digits = event.target.value.replace(/\D/g, '').slice(-2);
        setTyped(digits);
        // An emptied field stays empty on screen, but the time keeps its last value.
        if (digits !== '') onChange(Number(digits));
      }}
      inputProps={{ inputMode: 'numeric', 'aria-label': label, role: 'spinbutton', 'aria-valuenow': value, style: { textAlign: 'center' } }}
      sx={{ width: 110, fontSize: 65, fontWeight: 300, borderRadius: 2, bgcolor: cssColor(theme.colorScheme.secondaryContainer) }}
    />
  );
}

/** The time picker: hour and minute typed or stepped with the arrow keys, and AM or PM on a 12-hour clock. */
function TimePicker({ initialTime, confirmText, onDone }: TimePickerBodyProps) {
  const twentyFour = use24HourClock();
  // The initial time is read on the first render only; a later change of the prop does not reset
  // the picker.
  const [time, setTime] = useState(initialTime);
  const afternoon = time.hour >= 12;

  const setHour = (typed: number) => {
    // On the 12-hour clock the half of the day is kept: at 15:00 a typed 12 wraps to 0 and becomes
    // 12 (noon), and a step up from 23 also gives 12, not midnight.
    if (twentyFour) setTime({ ...time, hour: wrap(typed, 24) });
    else setTime({ ...time, hour: wrap(typed, 12) + (afternoon ? 12 : 0) });
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <div dir="ltr" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
        <DigitField label={translate('hour')} value={time.hour} text={String(shownHour(time.hour, twentyFour)).padStart(2, '0')} onChange={setHour} />
        <TextFont text=":" fontSize={50} />
        <DigitField label={translate('minute')} value={time.minute} text={String(time.minute).padStart(2, '0')} onChange={(minute) => setTime({ ...time, minute: wrap(minute, 60) })} />
        {!twentyFour && (
          <ToggleButtonGroup
            orientation="vertical"
            exclusive
            value={afternoon ? 'pm' : 'am'}
            onChange={(_, next: 'am' | 'pm' | null) => next && setTime({ ...time, hour: (time.hour % 12) + (next === 'pm' ? 12 : 0) })}
          >
            <ToggleButton value="am">{translate('am')}</ToggleButton>
            <ToggleButton value="pm">{translate('pm')}</ToggleButton>
          </ToggleButtonGroup>
        )}
      </div>
      <PickerButtons
        buttons={[
          { label: translate('cancel'), onTap: () => onDone(undefined) },
          { label: confirmText ?? translate('ok'), onTap: () => onDone(time) },
        ]}
      />
    </div>
  );
}

export function TimePickerBody(props: TimePickerBodyProps) {
  return (
    <Apply24HourFormatSetting>
      <TimePicker {...props} />
    </Apply24HourFormatSetting>
  );
}
