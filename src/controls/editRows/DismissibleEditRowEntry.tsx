import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import { animate, motion, useMotionValue, useTransform, type PanInfo } from 'motion/react';
import { useRef, type ReactNode } from 'react';
import { ValueNotifier } from '../../core/keyboard/listenable';
import type { BoxShadow } from '../theme/shadows';
import { durationSeconds } from '../animations/motionTiming';
import { useAnimationSettings } from '../animations/useAnimationSettings';
import { AppIcon } from '../pickerParts/AppIcon';
import { useValueListenable } from '../pickerParts/useValueListenable';

/** True while the user drags a page down to close it; the page scaffold sets it. No row can be swiped away meanwhile. */
const isSwipingToDismissPageDown = new ValueNotifier(false);

const deleteRed = '#d32f2f';

export interface DismissibleEditRowEntryProps {
  children: ReactNode;
  onDelete: () => Promise<unknown> | unknown;
  borderRadius: number;
  boxShadow: readonly BoxShadow[] | undefined;
}

/** How far the card must travel, as a share of its width, to count as a delete. */
export function swipeDeletes(offset: number, velocity: number, width: number, pageSwiping: boolean): boolean {
  if (pageSwiping || width <= 0) return false;
  return Math.abs(offset) >= width / 2 || (Math.abs(velocity) > 800 && Math.sign(velocity) === Math.sign(offset));
}

/**
 * Swipe either way to delete: past half the width (or flung) the card slides out, `onDelete` runs,
 * and the card always slides back. The row itself goes only when the page's data changes.
 */
export function DismissibleEditRowEntry({ children, onDelete, borderRadius, boxShadow }: DismissibleEditRowEntryProps) {
  const pageSwiping = useValueListenable(isSwipingToDismissPageDown);
  const { speed } = useAnimationSettings();
  const box = useRef<HTMLDivElement>(null);
  const x = useMotionValue(0);
  const startSide = useTransform(x, (value) => (value > 0 ? 1 : 0));
  const endSide = useTransform(x, (value) => (value < 0 ? 1 : 0));
  const slide = { duration: durationSeconds(200, speed) };

  const onDragEnd = async (_: unknown, info: PanInfo) => {
    const width = box.current?.offsetWidth ?? 0;
    if (!swipeDeletes(info.offset.x, info.velocity.x, width, isSwipingToDismissPageDown.value)) {
      void animate(x, 0, slide);
      return;
    }
    await animate(x, Math.sign(info.offset.x || info.velocity.x) * width, slide);
    try {
      await onDelete();
    } catch (error) {
      console.error(`Error deleting: ${String(error)}`);
    } finally {
      void animate(x, 0, slide);
    }
  };

  const background = (side: 'start' | 'end', opacity: typeof startSide) => (
    <motion.div
      aria-hidden
      style={{
        position: 'absolute',
        inset: 0,
        borderRadius,
        background: deleteRed,
        display: 'flex',
        alignItems: 'center',
        // The icon sits in the strip the card uncovers: on the left when it moves right, in either direction.
        direction: 'ltr',
        justifyContent: side === 'start' ? 'flex-start' : 'flex-end',
        padding: '0 15px',
        opacity,
      }}
    >
      <AppIcon outlined={DeleteOutlined} rounded={DeleteRounded} style={{ color: 'white' }} />
    </motion.div>
  );

  return (
    <div
      ref={box}
      // A card without a shadow is clipped here, so its corners need no radius of their own.
      style={{ position: 'relative', borderRadius, overflow: boxShadow && boxShadow.length > 0 ? undefined : 'hidden' }}
    >
      <div style={{ position: 'absolute', inset: 0, opacity: pageSwiping ? 0 : 1, transition: `opacity ${250 * speed}ms` }}>
        {background('start', startSide)}
        {background('end', endSide)}
      </div>
      <motion.div drag="x" dragDirectionLock dragMomentum={false} dragSnapToOrigin={false} style={{ x, position: 'relative' }} onDragEnd={onDragEnd}>
        {children}
      </motion.div>
    </div>
  );
}
