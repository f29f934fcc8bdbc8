import { PointerSensor, TouchSensor, type PointerSensorProps } from '@dnd-kit/core';
import type { PointerEvent as ReactPointerEvent, TouchEvent as ReactTouchEvent } from 'react';
import { activationConstraintFor, dragHoldDelay, touchSlop, type DragStarterKind } from './reorderRules';

/** The attribute a drag starter carries; the innermost one under the press decides how it lifts. */
export const starterAttribute = 'data-reorder-start';

export function starterKindAt(target: EventTarget | null): DragStarterKind | undefined {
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
