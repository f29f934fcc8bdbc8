import { openPopup, type PopupHandle, type PopupRequest } from '../../core/navigation/overlays';

export interface PopupCustomOptions {
  /** Drawn above the content, and names the popup. */
  title?: string;
  /** Names the popup for assistive technology when it has no title. */
  label?: string;
  barrierDismissible?: boolean;
  borderRadius?: number;
  /** Around the content; 25 at the sides and 20 above and below when absent. */
  padding?: PopupRequest['padding'];
}

/** A popup card around any content (a React node); resolves with the value it is closed with. */
export function openPopupCustom<T = unknown>(content: unknown, { title, label, barrierDismissible, borderRadius, padding }: PopupCustomOptions = {}): PopupHandle<T> {
  return openPopup<T>({ title: title ?? label ?? '', showTitle: title !== undefined, content, barrierDismissible, borderRadius, padding });
}
