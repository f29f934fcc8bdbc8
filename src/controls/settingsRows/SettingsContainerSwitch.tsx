import type { SvgIconComponent } from '@mui/icons-material';
import { m } from 'motion/react';
import { useEffect, useRef, useState } from 'react';
import type { Color } from '../../core/colors';
import { linear } from '../animations/curves';
import { transitionOf } from '../animations/motionTiming';
import { useAnimationSettings } from '../animations/useAnimationSettings';
import { PlatformSwitch } from './PlatformSwitch';
import { SettingsContainer } from './SettingsContainer';

export interface SettingsContainerSwitchProps {
  title: string;
  description?: string;
  /** The description for the value the switch shows. */
  descriptionWithValue?: (value: boolean) => string;
  initialValue: boolean;
  icon?: SvgIconComponent;
  /** Asked to apply the new value; an answer of exactly false refuses it. */
  onSwitched: (value: boolean) => unknown;
  /** Follow a changed `initialValue` when the owner renders the row again. */
  syncWithInitialValue?: boolean;
  onLongPress?: () => void;
  /** A tap on the row outside the switch; toggles when absent. */
  onTap?: () => void;
  enableBorderRadius?: boolean;
  runOnSwitchedInitially?: boolean;
  descriptionColor?: Color | string;
  backgroundColor?: Color | string;
}

/**
 * A settings row with a switch that asks its owner before it moves. While the owner's answer is
 * awaited the row is dimmed and further toggles are ignored: a second toggle would ask for the
 * value the first is already applying, and its answer would flip the switch back to the
 * opposite of what was stored. The switch then shows the value that was asked for, and the
 * row leaves the dimmed state whatever the answer, also when the owner throws.
 */
export function SettingsContainerSwitch(props: SettingsContainerSwitchProps) {
  const { title, initialValue, onSwitched, syncWithInitialValue = true, runOnSwitchedInitially = false } = props;
  const { speed } = useAnimationSettings();
  const [value, setValue] = useState(initialValue);
  const [busy, setBusy] = useState(false);
  const busyNow = useRef(false);
  const latest = useRef({ value, onSwitched });
  useEffect(() => {
    latest.current = { value, onSwitched };
  });

  // The owner rendering the row anew (a new props object) takes its value over the shown one.
  const [seenProps, setSeenProps] = useState(props);
  if (seenProps !== props) {
    setSeenProps(props);
    if (syncWithInitialValue && initialValue !== value) setValue(initialValue);
  }

  const ranInitially = useRef(false);
  useEffect(() => {
    if (!runOnSwitchedInitially || ranInitially.current) return;
    ranInitially.current = true;
    // The owner's answer is not awaited and the row is not dimmed for it.
    void Promise.resolve()
      .then(() => latest.current.onSwitched(initialValue))
      .catch((error: unknown) => console.error(`Error applying the switch "${title}": ${String(error)}`));
  }, [runOnSwitchedInitially, initialValue, title]);

  const toggleSwitch = async () => {
    if (busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    const requested = !latest.current.value;
    try {
      const answer = await latest.current.onSwitched(requested);
      if (answer !== false) setValue(requested);
    } catch (error) {
      console.error(`Error switching "${title}": ${String(error)}`);
    } finally {
      busyNow.current = false;
      setBusy(false);
    }
  };
  const toggle = () => void toggleSwitch();

  const description = props.descriptionWithValue ? props.descriptionWithValue(value) : props.description;
  return (
    <m.div initial={false} animate={{ opacity: busy ? 0.5 : 1 }} transition={transitionOf(300, linear, speed)} aria-busy={busy || undefined}>
      <SettingsContainer
        title={title}
        description={description}
        icon={props.icon}
        onLongPress={props.onLongPress}
        enableBorderRadius={props.enableBorderRadius}
        descriptionColor={props.descriptionColor}
        backgroundColor={props.backgroundColor}
        hasMoreOptionsIcon={false}
        onTap={props.onTap ?? toggle}
        contentAfterIsControl
        contentAfter={
          <span style={{ paddingInlineStart: 5, display: 'inline-flex' }}>
            <PlatformSwitch value={value} onChanged={toggle} />
          </span>
        }
      />
    </m.div>
  );
}
