/*
 * Lets the user choose a colour as hue, saturation and value, by pointer or keyboard. The working
 * colour is kept as HSV in state; both sliders funnel their input into `change`, which stores it
 * and reports the converted colour to the parent. Thumb positions, the square's background and the
 * preview are all derived from that state at render time. A new `pickerColor` from the parent
 * overwrites the working colour without being reported back.
 */
import { useTheme } from '@mui/material/styles';
import { useRef, useState, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import { cssColor, type Color } from '../../core/colors';
import { translate } from '../../i18n/translate';
import { boxShadowCheck, boxShadowCss, boxShadowSharp } from '../theme/shadows';
import { SwatchButton } from './ColorIcon';
import { colorToHsv, hsvToColor, type Hsv } from './hsv';

export interface RingColorPickerProps {
  pickerColor: Color;
  /** Told every colour while the user drags, always opaque. */
  onColorChanged: (color: Color) => void;
  /**
   * Total height including the padding around the ring; values below 120 are raised to 120.
   */
  colorPickerHeight: number;
  /** How wide the hue ring is drawn. */
  hueRingStrokeWidth?: number;
  onTapPreview?: () => void;
  /**
   * Replaces the default preview button altogether, so `onTapPreview` is not called by the picker
   * when this is given.
   */
  previewBuilder?: (color: Color) => ReactNode;
}

const padding = 16;
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The hue of a point, in degrees clockwise from the top of the ring. */
export function hueAt(x: number, y: number, centreX: number, centreY: number): number {
  // The arguments are swapped against the usual order and y is flipped, which puts zero at the top
  // and turns clockwise. The leftmost point gives atan2(-50, 0) = -90 degrees, which the next line
  // turns into 270.
  const degrees = (Math.atan2(x - centreX, centreY - y) * 180) / Math.PI;
  return (degrees + 360) % 360;
}

/** Arrow keys step by one, with Shift by ten; Home and End go to the ends. */
function keyStep(event: KeyboardEvent): number {
  return event.shiftKey ? 10 : 1;
}

/** Follows one pointer from press to release, reporting the point within the element. */
function usePointerTrack(onPoint: (x: number, y: number, rect: DOMRect) => void, accepts: (x: number, y: number, rect: DOMRect) => boolean = () => true) {
  // A ref rather than state, because the handlers are made anew on each render and a drag causes
  // many renders.
  const dragging = useRef(false);
  const report = (event: PointerEvent<HTMLElement>) => {
    const rect = event.currentTarget.getBoundingClientRect();
    onPoint(event.clientX - rect.left, event.clientY - rect.top, rect);
  };
  return {
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      if (event.button !== 0) return;
      const rect = event.currentTarget.getBoundingClientRect();
      // `accepts` is asked at the press only. Once a drag has begun it may cross areas where it
      // could not have started.
      if (!accepts(event.clientX - rect.left, event.clientY - rect.top, rect)) return;
      dragging.current = true;
      // Capture keeps the moves and the release coming to this element after the pointer leaves
      // it. Reported points can therefore lie outside the rectangle, and callers must limit them
      // where it matters.
      event.currentTarget.setPointerCapture(event.pointerId);
      // The press itself counts as a point, so a click without movement already sets the colour.
      report(event);
    },
    onPointerMove: (event: PointerEvent<HTMLElement>) => {
      if (dragging.current) report(event);
    },
    onPointerUp: () => {
      dragging.current = false;
    },
    onPointerCancel: () => {
      dragging.current = false;
    },
  };
}

/**
 * A ring of every hue with a saturation and value square in its middle, and a preview of the
 * colour in the top end corner. Dragging along the ring turns the hue; dragging in the square
 * sets saturation (sideways) and value (up and down). Both take the arrow keys as well.
 */
export function RingColorPicker({ pickerColor, onColorChanged, colorPickerHeight, hueRingStrokeWidth = 15, onTapPreview, previewBuilder }: RingColorPickerProps) {
  const theme = useTheme();
  // Reset to the parent's colour whenever the parent gives another one.
  const [given, setGiven] = useState(pickerColor);
  const [hsv, setHsv] = useState<Hsv>(() => colorToHsv(pickerColor));
  // Setting state during render makes React render again before the old colour is shown. The
  // comparison is with the last prop, not with the working colour, so a parent that keeps passing
  // the same value does not undo a drag.
  if (given !== pickerColor) {
    setGiven(pickerColor);
    setHsv(colorToHsv(pickerColor));
  }
  const change = (next: Hsv) => {
    setHsv(next);
    onColorChanged(hsvToColor(next));
  };
  const current = hsvToColor(hsv);
  // The hue at full saturation and value, used for the ring's thumb and as the base of the square.
  const pureHue = hsvToColor({ h: hsv.h, s: 100, v: 100 });

  // A height of 225 gives a ring of 193, a square of 125 - 32 = 93 and, with a stroke of 15, a
  // radius of 89.
  const side = Math.max(120, colorPickerHeight);
  const ring = side - 2 * padding;
  const square = side / 1.8 - 2 * padding;
  // Runs to the middle of the coloured band, so the thumb sits centred on it.
  const radius = (ring - hueRingStrokeWidth) / 2;
  const angle = (hsv.h * Math.PI) / 180;
  // Inverse of `hueAt`: sine for x and negative cosine for y, as the angle starts at the top. In
  // the ring of 193, hue 90 lands at x 96.5 + 89 = 185.5 and y 96.5.
  const thumb = { x: ring / 2 + radius * Math.sin(angle), y: ring / 2 - radius * Math.cos(angle) };

  // Only a press on the ring itself (or just inside it) turns the hue, not one in the empty middle.
  const onTheRing = (x: number, y: number, rect: DOMRect) => Math.hypot(x - rect.width / 2, y - rect.height / 2) >= rect.width / 2 - hueRingStrokeWidth * 2;
  // With a ring of 193 and a stroke of 15, a press must be at least 96.5 - 30 = 66.5 from the
  // centre. The band itself begins at 81.5, which leaves 15 of slack on its inner side for
  // fingers.
  const ringTrack = usePointerTrack((x, y, rect) => change({ ...hsv, h: hueAt(x, y, rect.width / 2, rect.height / 2) }), onTheRing);
  // The top edge is full value, so y is inverted: halfway across and a quarter down gives
  // saturation 50 and value 75. Clamping keeps a captured drag outside the square at its edge.
  const squareTrack = usePointerTrack((x, y, rect) => change({ ...hsv, s: clamp((x / rect.width) * 100, 0, 100), v: clamp(100 - (y / rect.height) * 100, 0, 100) }));

  const onRingKey = (event: KeyboardEvent) => {
    const step = keyStep(event);
    const delta = { ArrowRight: step, ArrowUp: step, ArrowLeft: -step, ArrowDown: -step }[event.key];
    // Other keys pass through untouched, so Tab still moves the focus; the handled arrows are
    // stopped from scrolling the page.
    if (delta === undefined) return;
    event.preventDefault();
    // Hue wraps around. Adding 360 before the remainder keeps it from going negative: 0 - 10
    // becomes 350.
    change({ ...hsv, h: (hsv.h + delta + 360) % 360 });
  };
  const onSquareKey = (event: KeyboardEvent) => {
    const step = keyStep(event);
    // Unlike hue, saturation and value stop at 0 and 100. Each arrow changes one of them, and the
    // spread below keeps the rest.
    const moves: Record<string, Partial<Hsv>> = {
      ArrowRight: { s: clamp(hsv.s + step, 0, 100) },
      ArrowLeft: { s: clamp(hsv.s - step, 0, 100) },
      ArrowUp: { v: clamp(hsv.v + step, 0, 100) },
      ArrowDown: { v: clamp(hsv.v - step, 0, 100) },
    };
    const move = moves[event.key];
    if (!move) return;
    event.preventDefault();
    change({ ...hsv, ...move });
  };

  // Hides all but the outer band, with a 1px ramp that softens its inner edge. A mask affects
  // painting but not hit testing, which is why presses in the middle are filtered separately.
  const ringMask = `radial-gradient(farthest-side, transparent calc(100% - ${hueRingStrokeWidth}px), #000 calc(100% - ${hueRingStrokeWidth}px + 1px))`;
  // Negative margins of half the size centre the thumb on its left and top coordinates. Without
  // pointer events it cannot cover the slider beneath it.
  const thumbStyle = (size: number) => ({
    position: 'absolute' as const,
    width: size,
    height: size,
    marginLeft: -size / 2,
    marginTop: -size / 2,
    borderRadius: '50%',
    border: '3px solid #fff',
    boxSizing: 'border-box' as const,
    boxShadow: '0 0 2px rgba(0, 0, 0, 0.6)',
    background: cssColor(current),
    pointerEvents: 'none' as const,
  });

  // The square's background stacks black rising from the bottom for value and white from the left
  // for saturation over the pure hue. As one ARIA slider has a single number, the square's
  // `aria-valuenow` carries value alone and `aria-valuetext` names both.
  return (
    <div style={{ position: 'relative', height: side, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      <div style={{ position: 'absolute', top: 0, insetInlineEnd: 0, zIndex: 1 }}>
        {previewBuilder ? (
          previewBuilder(current)
        ) : (
          <div style={{ width: 45, height: 45, borderRadius: '50%', boxShadow: boxShadowCss(boxShadowCheck(boxShadowSharp(theme))) }}>
            <SwatchButton color={cssColor(current)} label={translate('select')} pressed={false} onTap={() => onTapPreview?.()} />
          </div>
        )}
      </div>
      <div style={{ position: 'relative', width: ring, height: ring, margin: padding }}>
        <div
          role="slider"
          tabIndex={0}
          aria-label={translate('hue')}
          aria-valuemin={0}
          aria-valuemax={359}
          aria-valuenow={Math.round(hsv.h)}
          data-testid="hue-ring"
          onKeyDown={onRingKey}
          {...ringTrack}
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: '50%',
            background: 'conic-gradient(#f00, #ff0, #0f0, #0ff, #00f, #f0f, #f00)',
            WebkitMask: ringMask,
            mask: ringMask,
            touchAction: 'none',
            cursor: 'pointer',
          }}
        />
        <div style={{ ...thumbStyle(hueRingStrokeWidth + 8), left: thumb.x, top: thumb.y, background: cssColor(pureHue) }} />
        <div
          role="slider"
          tabIndex={0}
          aria-label={translate('saturation-and-brightness')}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(hsv.v)}
          aria-valuetext={translate('saturation-and-brightness-value', { saturation: Math.round(hsv.s), value: Math.round(hsv.v) })}
          data-testid="saturation-value-square"
          onKeyDown={onSquareKey}
          {...squareTrack}
          style={{
            position: 'absolute',
            left: (ring - square) / 2,
            top: (ring - square) / 2,
            width: square,
            height: square,
            borderRadius: 5,
            background: `linear-gradient(to top, #000, transparent), linear-gradient(to right, #fff, transparent), ${cssColor(pureHue)}`,
            touchAction: 'none',
            cursor: 'crosshair',
          }}
        >
          <div style={{ ...thumbStyle(18), left: `${hsv.s}%`, top: `${100 - hsv.v}%` }} />
        </div>
      </div>
    </div>
  );
}
