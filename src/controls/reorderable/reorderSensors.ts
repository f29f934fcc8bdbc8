import { KeyboardSensor, PointerSensor, TouchSensor, type KeyboardSensorProps, type PointerSensorProps } from '@dnd-kit/core';
import type { PointerEvent as ReactPointerEvent, TouchEvent as ReactTouchEvent } from 'react';
import { activationConstraintFor, dragHoldDelay, touchSlop, type DragStarterKind } from './reorderRules';

/** The attribute a drag starter carries; the innermost one under the press decides how it lifts. */
export const starterAttribute = 'data-reorder-start';

function starterKindAt(target: EventTarget | null): DragStarterKind | undefined {
  const element = target instanceof Element ? target.closest(`[${starterAttribute}]`) : null;
  const kind = element?.getAttribute(starterAttribute);
  return kind === 'immediate' || kind === 'delayed' ? kind : undefined;
}

/** Lets the list end the running press or drag itself (an item count that changed cancels it). */
export interface CancelableSensor {
  cancel(): void;
}

export interface ReorderSensorOptions {
  onInstance?: (sensor: CancelableSensor | undefined) => void;
}

/** The library keeps its cancel private; it is the same handler the Escape key runs. */
const cancelOf = (sensor: object): CancelableSensor => ({
  cancel: () => (sensor as { handleCancel?: () => void }).handleCancel?.(),
});

/**
 * One rule for every press: a handle lifts as soon as the pointer moves past the slop, the rest
 * of the row after a 500 ms hold. A finger on the row is left to the touch sensor, the one that
 * can keep the page from scrolling once the hold has lifted the row.
 */
export class ReorderPointerSensor extends PointerSensor {
  constructor(props: PointerSensorProps & { options: ReorderSensorOptions }) {
    const kind = starterKindAt(props.event.target) ?? 'delayed';
    super({ ...props, options: { ...props.options, activationConstraint: activationConstraintFor(kind) } });
    props.options.onInstance?.(cancelOf(this));
  }

  static override activators = [
    {
      eventName: 'onPointerDown' as const,
      handler: ({ nativeEvent: event }: ReactPointerEvent) => {
        if (!event.isPrimary || event.button !== 0) return false;
        const kind = starterKindAt(event.target);
        if (kind === undefined) return false;
        return !(event.pointerType === 'touch' && kind === 'delayed');
      },
    },
  ];
}

export class ReorderTouchSensor extends TouchSensor {
  constructor(props: PointerSensorProps & { options: ReorderSensorOptions }) {
    super({ ...props, options: { ...props.options, activationConstraint: { delay: dragHoldDelay, tolerance: touchSlop } } });
    props.options.onInstance?.(cancelOf(this));
  }

  static override activators = [
    {
      eventName: 'onTouchStart' as const,
      handler: ({ nativeEvent: event }: ReactTouchEvent) => event.touches.length <= 1 && starterKindAt(event.target) === 'delayed',
    },
  ];
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** Frames to wait for a key's move to be measured before the next key goes ahead anyway (one that moved nothing, at an end). */
const settleFrames = 10;

async function frameUntil(done: () => boolean) {
  for (let frame = 0; frame < settleFrames && !done(); frame += 1) await nextFrame();
}
const handledKeys = new Set(['ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight', 'Space', 'Enter', 'Escape', 'Tab']);

/**
 * The keyboard's drag, one key at a time. A move past the list's edge only scrolls it, and the
 * row's new place is measured once the scroll has been seen; a key handled before that measures
 * from where the row no longer is, and is lost. Each key therefore waits for the one before to
 * settle, so arrows pressed in quick succession (or held) carry the row on past the fold. The
 * keys are heard from the lift on: the library starts listening a moment later, and the arrows
 * (or the drop) pressed in that moment went nowhere.
 */
export class ReorderKeyboardSensor extends KeyboardSensor {
  constructor(props: KeyboardSensorProps) {
    super(props);
    // The library keeps both private, and listens with the instance's own handler.
    const own = this as unknown as { handleKeyDown: (event: Event) => void; detach: () => void };
    const handle = own.handleKeyDown;
    const detach = own.detach.bind(this);
    const lift = props.event;
    const target = props.event.target instanceof Node ? (props.event.target.ownerDocument ?? document) : document;
    let queue = Promise.resolve();
    let ended = false;
    const listener = (event: KeyboardEvent) => {
      // The key that lifted the row is still on its way up to the document.
      if (event === lift || !handledKeys.has(event.code)) return;
      // Taken now, so the page neither scrolls nor reacts to the key while it waits its turn.
      event.preventDefault();
      queue = queue.then(async () => {
        // A key pressed right after the lift waits for the row to be measured as lifted.
        await frameUntil(() => ended || props.context.current.collisionRect !== null);
        if (ended) return;
        // A move has been measured once the row is over another place.
        const before = props.context.current.over?.id;
        handle(event);
        await frameUntil(() => ended || props.context.current.over?.id !== before);
      });
    };
    target.addEventListener('keydown', listener);
    own.handleKeyDown = () => undefined;
    own.detach = () => {
      ended = true;
      target.removeEventListener('keydown', listener);
      detach();
    };
  }
}
