import { localDateTimeText } from '../../../core/dateText';
import { PlaidException } from './PlaidException';
import { plaidFunctionUrl } from './plaidFunctionsBaseUrl';
import { isJsonObject, readExchangeResult, readSyncResult, type PlaidExchangeResult, type PlaidSyncResult } from './plaidRecords';
import { plaidServicePorts } from './plaidServicePorts';
import { translate } from '../../../i18n/translate';

type Json = Record<string, unknown>;

const signInMessage = () => translate('bank-sync-sign-in-first');

/** "2026-03-01": the calendar day the user picked, in local time. */
export const startDateText = (date: Date): string => localDateTimeText(date).slice(0, 10);

/** Any body that is not one JSON object reads as an empty result: only the status decides. */
function parseResult(body: string): Json {
  if (body.trim() === '') return {};
  try {
    const parsed: unknown = JSON.parse(body);
    return isJsonObject(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

const textForm = (value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value));

function failureOf(status: number, result: Json): PlaidException {
  const error = result.error;
  if (!isJsonObject(error)) return new PlaidException(`HTTP_${status}`, `Bank sync request failed (${status}).`);
  const code = error.code == null ? `HTTP_${status}` : textForm(error.code);
  const message = error.message == null ? translate('bank-sync-request-failed') : textForm(error.message);
  return new PlaidException(code, message);
}

/**
 * The client of the app's four bank-sync functions. It keeps no state and retries nothing: each
 * operation is one POST carrying the signed-in user's ID token, to the build's own functions
 * origin only.
 */
export class PlaidService {
  private constructor() {}

  /** The signed-in user's ID token; nothing is sent for nobody or an anonymous user. */
  static async ensureSignedIn(): Promise<string> {
    const token = await plaidServicePorts.getFirebaseIdToken();
    if (!token) throw new PlaidException('NOT_SIGNED_IN', signInMessage());
    return token;
  }

  private static async call(functionName: string, body: Json): Promise<Json> {
    const token = await PlaidService.ensureSignedIn();
    const url = plaidFunctionUrl(functionName);
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(new Error(`No answer within ${plaidServicePorts.timeoutMs / 1000} s.`)), plaidServicePorts.timeoutMs);
    let status: number;
    let text: string;
    try {
      const response = await plaidServicePorts.fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify(body),
        signal: controller.signal,
        // The token is for the functions alone: no redirect may carry it elsewhere.
        redirect: 'error',
        credentials: 'omit',
      });
      status = response.status;
      text = await response.text();
    } catch (error) {
      const reason = controller.signal.aborted ? controller.signal.reason : error;
      throw new PlaidException('NETWORK_ERROR', `Could not reach the bank sync server. ${reason instanceof Error ? reason.message : String(reason)}`);
    } finally {
      clearTimeout(timer);
    }
    const result = parseResult(text);
    if (status >= 400) throw failureOf(status, result);
    return result;
  }

  /**
   * A link token for a connection covering `daysRequested` days of history (1 to 730). With a
   * redirect address, Link also offers the banks that sign in on their own site and come back there.
   */
  static async createLinkToken(daysRequested: number, redirectUri?: string): Promise<string> {
    const body: Json = { androidPackageName: plaidServicePorts.androidPackageName, daysRequested };
    if (redirectUri !== undefined) body.redirectUri = redirectUri;
    const result = await PlaidService.call('createLinkToken', body);
    const token = result.linkToken;
    if (typeof token !== 'string' || token === '') {
      if (token != null && typeof token !== 'string') throw new Error('The bank sync server sent a "linkToken" that is not a text');
      throw new PlaidException('NO_LINK_TOKEN', 'Server did not return a link token.');
    }
    return token;
  }

  static async exchangePublicToken(institutionId: string | null, institutionName: string | null, publicToken: string, startDate: Date): Promise<PlaidExchangeResult> {
    const body: Json = { publicToken };
    if (institutionId != null) body.institutionId = institutionId;
    if (institutionName != null) body.institutionName = institutionName;
    body.startDate = startDateText(startDate);
    return readExchangeResult(await PlaidService.call('exchangePublicToken', body));
  }

  static async sync(itemId: string): Promise<PlaidSyncResult> {
    return readSyncResult(await PlaidService.call('syncTransactions', { itemId }));
  }

  static async removeItem(itemId: string): Promise<void> {
    await PlaidService.call('removeItem', { itemId });
  }
}
