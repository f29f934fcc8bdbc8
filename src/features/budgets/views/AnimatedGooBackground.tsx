import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { useAnimationSettings } from '../../../controls/animations/useAnimationSettings';
import { useIsIOS } from '../../../controls/useIsIOS';
import { alphaBlend, cssColor, dynamicPastel, white, withAlpha, withOpacity, type Color } from '../../../core/colors';
import type { AppAnimations } from '../../../controls/animations/motionTiming';
import { randomInt } from '../../../core/keyboard';
import { useSetting } from '../../../controls/useSettings';

interface GooConditions {
  batterySaver: boolean;
  /** The app draws itself in the iOS look. */
  isIOS: boolean;
  /** The debug switch that allows the moving background in the iOS look. */
  iOSAnimatedGoo: boolean;
  appAnimations: AppAnimations;
}

/** The blobs move only with every animation on, no battery saver, and outside the iOS look unless asked for. */
function gooIsAnimated({ batterySaver, isIOS, iOSAnimatedGoo, appAnimations }: GooConditions): boolean {
  return !batterySaver && (!isIOS || iOSAnimatedGoo) && appAnimations === 0;
}

const particleCount = 10;
/** One turn of the figure-eight at normal speed. */
const loopSeconds = 9;
/** The light wash the blobs are multiplied into. */
const wash = withAlpha(white, 200);

/** Points of a lemniscate, as shares of the box: where each blob travels. */
function infinityKeyframes(): string {
  const steps = 24;
  const frames: string[] = [];
  for (let step = 0; step <= steps; step += 1) {
    const t = (step / steps) * 2 * Math.PI;
    const denominator = 1 + Math.sin(t) ** 2;
    const x = (Math.cos(t) / denominator) * 42;
    const y = ((Math.sin(t) * Math.cos(t)) / denominator) * 70;
    frames.push(`${((step / steps) * 100).toFixed(2)}% { transform: translate(${x.toFixed(2)}%, ${y.toFixed(2)}%); }`);
  }
  return `@keyframes budget-goo-infinity { ${frames.join(' ')} } @media (prefers-reduced-motion: reduce) { [data-goo-particle] { animation: none !important; } }`;
}

const keyframes = infinityKeyframes();

/** What the text over the background stands on, for its contrast: the wash, or the still pastel, over `under`. */
export function gooBaseColor(brightness: 'light' | 'dark', color: Color, animated: boolean, under: Color): Color {
  if (animated) return alphaBlend(wash, under);
  return alphaBlend(stillPastel(brightness, color), under);
}

function stillPastel(brightness: 'light' | 'dark', color: Color): Color {
  return dynamicPastel(brightness, color, { amountLight: 0.6, amountDark: 0.3 });
}

export function useGooIsAnimated(): boolean {
  const { batterySaver, appAnimations } = useAnimationSettings();
  const isIOS = useIsIOS();
  const iOSAnimatedGoo = useSetting('iOSAnimatedGoo') === true;
  return gooIsAnimated({ batterySaver, isIOS, iOSAnimatedGoo, appAnimations });
}

/**
 * Soft blobs of `color` drifting along a figure-eight behind a card's header, or a still pastel
 * of it when animations are off. It fills its positioned parent and is hidden from assistive
 * technology: it only decorates.
 */
export function AnimatedGooBackground({ color, randomOffset }: { color: Color; randomOffset: number }) {
  const theme = useTheme();
  const animated = useGooIsAnimated();
  const { speed } = useAnimationSettings();
  const layer: CSSProperties = { position: 'absolute', inset: 0, pointerEvents: 'none' };
  if (!animated) {
    return <div aria-hidden data-goo="still" style={{ ...layer, background: cssColor(stillPastel(theme.palette.mode, color)) }} />;
  }
  const blob = withOpacity(color, theme.palette.mode === 'dark' ? 0.3 : 0.1);
  const duration = loopSeconds * speed;
  // Cards with names of other lengths start at other points of the loop, so a list of them does not move in step.
  const offset = (randomInt()[0] ?? 0) % Math.max(1, randomOffset);
  return (
    <div aria-hidden data-goo="animated" style={{ ...layer, overflow: 'hidden', isolation: 'isolate', background: cssColor(wash), transform: 'skewX(0.001rad)' }}>
      <style>{keyframes}</style>
      {Array.from({ length: particleCount }, (_, index) => (
        <div
          key={index}
          data-goo-particle
          style={{
            ...layer,
            animation: `budget-goo-infinity ${duration}s linear infinite`,
            animationDelay: `${-((index / particleCount) * duration + offset)}s`,
          }}
        >
          <div
            style={{
              position: 'absolute',
              left: '50%',
              top: '50%',
              height: '130%',
              aspectRatio: '1',
              transform: 'translate(-50%, -50%)',
              borderRadius: '50%',
              background: `radial-gradient(circle, ${cssColor(blob)} 0%, transparent 70%)`,
              filter: 'blur(6px)',
              mixBlendMode: 'multiply',
            }}
          />
        </div>
      ))}
    </div>
  );
}
