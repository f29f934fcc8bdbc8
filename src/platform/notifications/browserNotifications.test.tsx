import { afterEach, describe, expect, it } from 'vitest';
import { createBrowserNotifications } from './notificationsService';
import { notificationPayloadMessage } from './scheduledNotification';

afterEach(() => history.replaceState(null, '', '/'));

describe('the browser notifications', () => {
  it.each([
    { address: '/?notificationPayload=openTransaction%3FtransactionPk%3Drow-7&shortcut=addTransaction', payload: 'openTransaction?transactionPk=row-7', left: '?shortcut=addTransaction' },
    { address: '/?shortcut=addTransaction', payload: null, left: '?shortcut=addTransaction' },
  ])('takes the launching payload out of $address', ({ address, payload, left }) => {
    history.replaceState(null, '', address);
    const service = createBrowserNotifications();
    expect(service.takeLaunchPayload()).toBe(payload);
    expect(location.search).toBe(left);
    // The first call removed the key from the address, so a second one finds nothing.
    expect(service.takeLaunchPayload()).toBeNull();
  });

  it('hands on the payloads its own worker posts, and nothing from elsewhere', () => {
    const heard: string[] = [];
    const messages = new EventTarget();
    // Must come before the service is created, which attaches its message listener at once.
    // `configurable` is what lets the property be deleted afterwards.
    Object.defineProperty(navigator, 'serviceWorker', { value: messages, configurable: true });
    try {
      createBrowserNotifications().onPayload((payload) => heard.push(payload));
      const post = (origin: string, data: unknown) => messages.dispatchEvent(new MessageEvent('message', { origin, data }));
      post(location.origin, { type: notificationPayloadMessage, payload: 'addTransaction' });
      post('https://elsewhere.test', { type: notificationPayloadMessage, payload: 'upcomingTransaction' });
      // Right origin and type, but a payload that is not a string is dropped.
      post(location.origin, { type: notificationPayloadMessage, payload: 42 });
      post(location.origin, { type: 'other', payload: 'upcomingTransaction' });
      expect(heard).toEqual(['addTransaction']);
    } finally {
      Reflect.deleteProperty(navigator, 'serviceWorker');
    }
  });
});
