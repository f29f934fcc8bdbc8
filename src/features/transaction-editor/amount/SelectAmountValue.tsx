/*
 * Draws a prompt for one plain number. The entry lives as text in state, with a ref beside it
 * holding the newest value, and pad taps and hardware keys edit it through the same functions.
 * Every accepted edit goes through one path that updates the ref, the state and the owner, so the
 * owner already has the value when the prompt finishes or closes.
 */
import { AnimatePresence, motion } from 'motion/react';
import { useReducer, useRef, useState } from 'react';
import { getDecimalSeparator } from '../../../core/money';
import { popRoute } from '../../../core/navigation';
import { linear } from '../../../controls/animations/curves';
import { transitionOf } from '../../../controls/animations/motionTiming';
import { useAnimationSettings } from '../../../controls/animations/useAnimationSettings';
import { Button } from '../../../controls/buttons/Button';
import { TextFont } from '../../../controls/text/TextFont';
import { haptics } from '../../../platform/haptics';
import { useSetting, useSettings } from '../../../controls/useSettings';
import { addToValueEntry, valueEntryValue, valueNextEnabled } from './amountValueEntry';
import type { EntryKeyCommand } from './hardwareKeys';
import { NumberPadAmount } from './NumberPadAmount';
import { useEntryFocus } from './useEntryFocus';

export interface SelectAmountValueProps {
  /** Told after every change: the entry as a number (0 when it does not read) and the entry text. */
  setSelectedAmount: (value: number, entry: string) => void;
  /** The starting entry, taken as it is. */
  amountPassed: string;
  /** Run by the button and by Enter. */
  next: () => void;
  nextLabel: string;
  /** The button also finishes an empty entry. */
  allowZero?: boolean;
  allowDecimals?: boolean;
  /** Drawn right after the value ("%"). */
  suffix?: string;
}

const noInsets = { start: 0, top: 0, end: 0, bottom: 0 };

/**
 * The app's plain number prompt (period lengths, decimal places, rates, percentages): digits
 * and one point, no operators, no currency. The button and Enter finish by the same rule.
 */
export function SelectAmountValue({ setSelectedAmount, amountPassed, next, nextLabel, allowZero = false, allowDecimals = false, suffix = '' }: SelectAmountValueProps) {
  const settings = useSettings();
  const hapticFeedback = useSetting('numberPadHapticFeedback') === true;
  const { speed } = useAnimationSettings();
  const [entry, setEntry] = useState(amountPassed);
  // Updated at once, while `entry` changes only on the next render. Two keys arriving before a
  // render therefore build on each other: "1" then "2" gives "12", not "2".
  const latest = useRef(entry);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);

  const change = (changed: string) => {
    latest.current = changed;
    setEntry(changed);
    setSelectedAmount(valueEntryValue(changed), changed);
  };
  const addKey = (key: string) => {
    if (hapticFeedback) haptics().selectionClick();
    // An undefined result means the key was refused: the entry stays and the owner is not told,
    // though the haptic tick has already been given.
    const changed = addToValueEntry(latest.current, key, allowDecimals);
    if (changed !== undefined) change(changed);
  };
  // Tests the ref rather than `entry`, so Enter pressed straight after a key judges the text
  // including that key.
  const finish = () => {
    if (valueNextEnabled(latest.current, allowZero)) next();
  };
  const onCommand = (command: EntryKeyCommand) => {
    switch (command.type) {
      case 'close':
        return popRoute();
      case 'key':
        return addKey(command.key);
      // On an empty entry the slice is still empty, and the owner is told again with 0 and "".
      case 'backspace':
        if (hapticFeedback) haptics().mediumImpact();
        return change(latest.current.slice(0, -1));
      case 'next':
        return finish();
    }
  };
  const { frameProps, refocus } = useEntryFocus({ calculator: false, onCommand });
  // The entry keeps "." as its point whatever the language; only the drawn text is localised. With
  // a comma separator and the suffix "%", "2.5" is drawn as "2,5%".
  const shown = entry.replaceAll('.', getDecimalSeparator(settings)) + suffix;

  // The value is keyed by its shown text, so a change mounts a new layer that fades in over the
  // old one in the same grid cell.
  return (
    <div {...frameProps} role="group" aria-label={nextLabel} style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', outline: 'none' }}>
      <div style={{ padding: '0 8px', display: 'grid', minHeight: 42 }} aria-live="polite">
        <AnimatePresence initial={false}>
          <motion.div key={shown} style={{ gridArea: '1 / 1' }} initial={{ opacity: 0 }} animate={{ opacity: 1 }} exit={{ opacity: 0 }} transition={transitionOf(200, linear, speed)}>
            <TextFont text={shown} fontSize={35} fontWeight={700} textAlign="end" maxLines={1} shrinkToFit minFontSize={16} />
          </motion.div>
        </AnimatePresence>
      </div>
      <div style={{ height: 10 }} />
      <NumberPadAmount
        addToAmount={addKey}
        allowDecimal={allowDecimals}
        removeToAmount={() => onCommand({ type: 'backspace' })}
        removeAll={() => change('')}
        padding={noInsets}
        canChange={() => true}
        onLongPress={() => {
          // Forces a render although no state here changed, then takes the focus back so hardware
          // keys reach the entry again.
          rebuild();
          refocus();
        }}
        enableCalculator={false}
      />
      <div style={{ height: 15 }} />
      <Button label={nextLabel} onTap={finish} disabled={!valueNextEnabled(entry, allowZero)} />
    </div>
  );
}
