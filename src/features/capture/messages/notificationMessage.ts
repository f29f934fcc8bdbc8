/** One event of a notification listener, as far as capture reads it; any field may be missing. */
export interface NotificationEvent {
  packageName?: string | null;
  hasRemoved?: boolean | null;
  title?: string | null;
  content?: string | null;
}

const shown = (value: string | boolean | null | undefined) => (value === undefined || value === null ? 'null' : String(value));

/**
 * The eight-line text of a notification event. Templates are cut out of these texts, so the
 * layout is fixed: changing a label or a line break would stop stored templates matching.
 */
export function getNotificationMessage(event: NotificationEvent): string {
  return (
    `Package name: ${shown(event.packageName)}\n` +
    `Notification removed: ${shown(event.hasRemoved)}\n` +
    '\n----\n\n' +
    `Notification Title: ${shown(event.title)}\n\n` +
    `Notification Content: ${shown(event.content)}`
  );
}
