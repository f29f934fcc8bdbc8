/*
 * Draws a pressable surface whose opacity follows one motion value, 0 at rest and 1 fully pressed.
 * Pointer events go through `usePressHandlers` to a `FadedPress`, which decides when a movement
 * starts, and its callback animates the motion value the opacity is derived from. Enter and Space
 * skip that path and run `onTap` directly, so a key press does not fade.
 */
import { styled } from '@mui/material/styles';
import { m, useMotionValue, useTransform } from 'motion/react';
import { animateValue } from '../animations/animateValue';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { decelerate } from '../animations/curves';
import { useAnimationSettings } from '../animations/useAnimationSettings';
import { FadedPress } from './fadedPress';
import { focusRing } from './surfaceStyles';
import { usePressHandlers } from './usePressHandlers';

export interface FadedButtonProps {
  onTap?: () => void;
  onLongPress?: () => void;
  pressedOpacity: number;
  children: ReactNode;
  borderRadius: string;
  color: string;
  label?: string;
  style?: CSSProperties;
  /** Neither focusable nor seen by assistive technology (see `Tappable`). */
  pointerOnly?: boolean;
}

const FadingSurface = styled(m.div)(({ theme }) => ({ '&:focus-visible': focusRing(theme) }));

// A held finger is a long press here, not a text selection or the browser's link preview.
const noSelection = { userSelect: 'none', WebkitUserSelect: 'none', WebkitTouchCallout: 'none' } as const;

/** The iOS press look: the whole surface fades while it is held. */
export function FadedButton({ onTap, onLongPress, pressedOpacity, children, borderRadius, color, label, style, pointerOnly = false }: FadedButtonProps) {
  const { speed } = useAnimationSettings();
  const progress = useMotionValue(0);
  // The pressed opacity is fixed when the button is made, as its tween is.
  const [fadedTo] = useState(pressedOpacity);
  // With `fadedTo` 0.5 the surface goes from 1 at rest to 1 + (0.5 - 1) * 1 = 0.5 once the eased
  // value is 1; with `fadedTo` 1 it never fades.
  const opacity = useTransform(progress, (t) => 1 + (fadedTo - 1) * decelerate(t));
  // Kept in state because the press remembers between renders whether it is held and which
  // movement is current.
  const [fade] = useState(
    () =>
      new FadedPress(
        (target, milliseconds, curve) =>
          new Promise<void>((resolve) => {
            animateValue(progress, target, { duration: milliseconds / 1000, ease: curve, onComplete: resolve });
          }),
      ),
  );
  useEffect(() => fade.setSpeed(speed), [fade, speed]);
  // `attach` undoes an earlier `dispose`: React's Strict Mode cleans up and reruns effects on the
  // same `fade`, which would otherwise never fade back.
  useEffect(() => {
    fade.attach();
    return () => fade.dispose();
  }, [fade]);
  const interactive = onTap !== undefined || onLongPress !== undefined;
  const handlers = usePressHandlers({
    onTap,
    onLongPress:
      onLongPress &&
      (() => {
        fade.longPress();
        onLongPress();
      }),
    onPressDown: () => fade.down(),
    onPressUp: () => fade.up(),
    onPressCancel: () => fade.cancel(),
  });
  return (
    <FadingSurface
      role={interactive && !pointerOnly ? 'button' : undefined}
      tabIndex={interactive && !pointerOnly ? 0 : undefined}
      aria-label={pointerOnly ? undefined : label}
      aria-hidden={pointerOnly || undefined}
      {...(interactive ? handlers : {})}
      onKeyDown={(event) => {
        // Keys bubbling up from a focused control inside the surface must not press it.
        if (!interactive || event.target !== event.currentTarget) return;
        if (event.key === 'Enter' || event.key === ' ') {
          // Keeps Space from scrolling the page.
          event.preventDefault();
          onTap?.();
        }
      }}
      style={{ ...style, opacity, background: color, borderRadius, cursor: 'default', pointerEvents: interactive ? undefined : 'none', touchAction: 'manipulation', ...(onLongPress ? noSelection : {}) }}
    >
      {children}
    </FadingSurface>
  );
}
