/*
 * Collects small panels for trying out platform features and the theme by hand: the review dialog,
 * the animation speed, snackbars, vibration and the colour scheme. They share no state and can be
 * placed separately. The review row asks the review service for its availability, the slider
 * stores a setting, and the snackbar and vibration helpers call their services directly.
 */
import AbcRounded from '@mui/icons-material/AbcRounded';
import StoreRounded from '@mui/icons-material/StoreRounded';
import TimeToLeaveRounded from '@mui/icons-material/TimeToLeaveRounded';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { Button } from '../../../controls/buttons/Button';
import { SliderSelector } from '../../../controls/ranges/SliderSelector';
import { SettingsContainer } from '../../../controls/settingsRows/SettingsContainer';
import { SettingsHeader } from '../../../controls/settingsRows/SettingsHeader';
import { TextFont } from '../../../controls/text/TextFont';
import { cssColor } from '../../../core/colors/color';
import type { ColorRole } from '../../../core/colors/colorScheme';
import { openSnackbar } from '../../../core/navigation';
import { haptics } from '../../../platform/haptics';
import { useSetting } from '../../../controls/useSettings';
import { noInAppReview } from '../rating/shareFeedback';
import { animationSpeedFromSlider, snackbarTestTime } from './debugTools';
import { saveSetting } from './settingsWrites';

/** The store's review dialog; a web app has no store, so the answer shows as unavailable. */
const inAppReview = noInAppReview;

/**
 * Availability is asked for twice, once on mount for the description and again on each tap. The
 * tap thus acts on a fresh answer, and requests a review only when that answer is true.
 */
export function StoreReviewTestRow() {
  // Null means no answer yet and is printed as such, so the row reads 'Available: null' until the
  // promise settles.
  const [available, setAvailable] = useState<boolean | null>(null);
  useEffect(() => {
    // The promise can't be withdrawn, so the cleanup sets this flag and an answer that arrives
    // after unmounting is ignored.
    let cancelled = false;
    void inAppReview.isAvailable().then((answer) => !cancelled && setAvailable(answer));
    // The void matters: a cleanup should return nothing, and the bare assignment would return
    // true.
    return () => void (cancelled = true);
  }, []);
  return (
    <SettingsContainer
      title="Test store review integration"
      description={`Available: ${String(available)}`}
      icon={StoreRounded}
      onTap={() => void inAppReview.isAvailable().then((answer) => (answer ? inAppReview.requestReview() : undefined))}
    />
  );
}

/** The factor every animation's duration is multiplied by, stored when the slider is let go. */
export function AnimationScaleSlider() {
  // Only a missing value becomes 1; a stored 0 stays 0, as ?? does not replace it. Text that is no
  // number turns into NaN, which the slider below replaces with 1.
  const speed = Number(useSetting('animationSpeed') ?? 1);
  // The range 0 to 3 in 30 divisions gives steps of 0.1, which is why one decimal is enough for
  // the label. Dragging calls an empty handler, and the save waits for onFinished, so one drag
  // causes one write instead of one per step.
  return (
    <>
      <SettingsHeader title="Animation Scale" />
      <div style={{ paddingInline: 28 }}>
        <SliderSelector
          label="Animation Scale"
          min={0}
          max={3}
          divisions={30}
          initialValue={Number.isFinite(speed) ? speed : 1}
          displayFilter={(value) => value.toFixed(1)}
          onChange={() => {}}
          onFinished={(value) => void saveSetting('animationSpeed', animationSpeedFromSlider(value), true)}
        />
      </div>
    </>
  );
}

/**
 * A function rather than a constant, so each snackbar carries the time of its own call.
 */
const time = () => snackbarTestTime(new Date());

/** Five snackbars of every shape: short, with a tap, without an icon, long-lived and long-worded. */
export function snackbarTest() {
  // The five calls follow each other without waiting, which also exercises how several snackbars
  // are handled at once. The timeouts are in milliseconds, from 1000 for the short ones to 10000
  // for the long text.
  openSnackbar({ title: time(), icon: TimeToLeaveRounded, timeout: 1000 });
  openSnackbar({ title: 'Test', description: time(), icon: AbcRounded, timeout: 1000, onTap: () => {} });
  openSnackbar({ title: time(), timeout: 1000 });
  openSnackbar({ title: time(), description: 'Some description', timeout: 7000 });
  openSnackbar({
    title: 'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua. Ut enim ad minim veniam, quis nostrud exercitation',
    timeout: 10000,
  });
}

// The browser vibrates in three lengths: light shares the selection click's, and the plain vibration the heavy one's.
export function HapticButtons() {
  // Each handler calls haptics() when it is pressed, not while the list is built. The labels
  // double as React keys, so they must stay distinct even where two buttons play the same effect.
  const buttons: [string, () => void][] = [
    ['Haptic Light', () => haptics().selectionClick()],
    ['Haptic Medium', () => haptics().mediumImpact()],
    ['Haptic Heavy', () => haptics().heavyImpact()],
    ['Haptic Selection', () => haptics().selectionClick()],
    ['Haptic Vibrate', () => haptics().heavyImpact()],
  ];
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {buttons.map(([label, play]) => (
        <Button key={label} label={label} onTap={play} />
      ))}
    </div>
  );
}

/**
 * The first role of a group serves as its React key, so no two groups may start with the same one,
 * and none may be empty. The order here is the order on screen, with a line drawn above each group
 * except the first.
 */
const swatchGroups: ColorRole[][] = [
  ['surface', 'onSurface', 'background', 'onBackground'],
  ['primary', 'onPrimary', 'primaryContainer', 'onPrimaryContainer'],
  ['secondary', 'onSecondary', 'secondaryContainer', 'onSecondaryContainer'],
  ['tertiary', 'onTertiary', 'tertiaryContainer', 'onTertiaryContainer'],
  ['error', 'onError', 'errorContainer', 'onErrorContainer'],
];

/** The theme's colour roles as they are drawn now. */
export function ColorSwatches() {
  const theme = useTheme();
  return (
    <div role="list" aria-label="Color scheme">
      {swatchGroups.map((group, index) => (
        <div key={group[0]} style={{ borderTop: index === 0 ? undefined : '1px solid grey' }}>
          {group.map((role) => (
            <div key={role} role="listitem" style={{ display: 'flex', alignItems: 'center', gap: 20, paddingInline: 20, paddingBlock: 4 }}>
              <div aria-hidden style={{ width: 50, height: 50, background: cssColor(theme.colorScheme[role]) }} />
              <TextFont text={role} fontSize={15} />
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
