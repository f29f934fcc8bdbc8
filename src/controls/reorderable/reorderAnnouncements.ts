/*
 * Words a drag for the screen reader: each handler asks the caller's `positionOf` for the row's
 * index as the event fires, adds one and passes the result through `translate`.
 */
import type { Announcements, ScreenReaderInstructions, UniqueIdentifier } from '@dnd-kit/core';
import { translate } from '../../i18n/translate';

/** What a screen reader hears while a row moves, in the app's language: positions counted from 1. */
export function reorderAnnouncements(positionOf: (id: UniqueIdentifier) => number, count: number): Announcements {
  const at = (id: UniqueIdentifier | undefined) => (id === undefined ? '' : translate('reorder-position', { position: positionOf(id) + 1, count }));
  return {
    onDragStart: ({ active }) => translate('reorder-lifted', { position: at(active.id) }),
    // Between rows there is no position to name, so nothing is returned to announce.
    onDragOver: ({ over }) => (over ? at(over.id) : undefined),
    // A release over no row is spoken as a cancelled drag.
    onDragEnd: ({ over }) => (over ? translate('reorder-dropped', { position: at(over.id) }) : translate('reorder-cancelled')),
    onDragCancel: () => translate('reorder-cancelled'),
  };
}

export const reorderInstructions = (): ScreenReaderInstructions => ({ draggable: translate('reorder-instructions') });
