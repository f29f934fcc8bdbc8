import type { AppLinkPorts } from './appLinks';

/**
 * The message matcher and the template editor of message capture, which set these once they
 * exist; until then a link's message text is only kept among the recent messages.
 */
export const appLinkMessagePorts: Pick<AppLinkPorts, 'queueTransactionFromMessage' | 'openTemplateEditor'> = {};
