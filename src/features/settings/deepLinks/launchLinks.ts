import { assetUrl } from '../../../core/assetUrl';
import { getApiEndpoint } from './appLinkParams';

/** The query parameter the protocol handler puts a "web+" link in. */
const protocolLinkParameter = 'link';

/**
 * The link an address of the app carries, if any: a "web+" link handed over by the protocol
 * handler (`?link=`), or the address itself when its first path segment is an action.
 * Anything else (the app's own start address, a launcher shortcut) carries none.
 */
export function linkOfAddress(address: URL, base: URL): URL | undefined {
  const handedOver = address.searchParams.get(protocolLinkParameter);
  if (handedOver !== null) {
    try {
      const link = new URL(handedOver);
      return link.protocol.startsWith('web+') ? link : undefined;
    } catch {
      return undefined;
    }
  }
  return getApiEndpoint(address, base) === '' ? undefined : address;
}

/** The app's address, which link paths are read against. */
export function appBaseUrl(): URL {
  return new URL(assetUrl(''), globalThis.location.href);
}
