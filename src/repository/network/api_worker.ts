import { Constant, debugPrint, writeDeveloperLog } from '../../utls/constant';
import { localized } from '../../utls/localization/string_options';
import { logError } from '../../utls/log_error';
import { SessionEvents } from '../../utls/session_events';
import type { Repository } from '../repository';
import { ApiResponse } from './api_response';
import { maskSecrets, printHeaders, secretsOf } from './log_masking';
import { decodeDeclared, decodeUtf8Strict } from './text_decoding';
import { sendRequest } from './transport';

/**
 * The reply a screen gets for a request refused because the customer's session is over: the
 * app's own message in the customer's language, in the place where screens read a refusal's
 * text, instead of the backend's wording (an untranslated "Unauthenticated."). Nothing for any
 * other reply, nor for a 401 to a request sent without a session (a wrong password).
 */
function sessionEndedText(status: number, headers: Record<string, string>): string | undefined {
  if (status !== 401 || !/^Bearer\s+\S/.test(headers.Authorization ?? '')) return undefined;
  const message = localized('errorNotLoggedIn');
  return JSON.stringify({ error: message, message });
}

/**
 * The repository the forced sign-out goes through. It is built on the manager that drives this
 * worker, so it hands itself down when its module loads instead of being imported here.
 */
let repository: () => Repository = () => {
  throw new Error('The repository has not been loaded');
};

export function bindRepository(get: () => Repository): void {
  repository = get;
}

/**
 * Performs the JSON requests of the backend operations: writes the diagnostic blocks, signs the
 * customer out after a 401, and hands back the reply's text in `data`. It never catches: a
 * transport failure, a timeout or a reply that is not UTF-8 reaches the operation, whose guard
 * turns it into a failed response.
 */
export class ApiWorker {
  private static _instance: ApiWorker | undefined;

  static get instance(): ApiWorker {
    if (!ApiWorker._instance) ApiWorker._instance = new ApiWorker();
    return ApiWorker._instance;
  }

  async get(url: string, headers: Record<string, string>): Promise<ApiResponse<string>> {
    const known = secretsOf(headers);
    const mask = (text: string) => maskSecrets(text, known);
    debugPrint('*********** ^  ***************');
    debugPrint(`Get request url called is: ${mask(url)}`);
    debugPrint(`Get request url headers headers is: ${printHeaders(headers)}`);
    debugPrint('***********  V   **************');

    const reply = await sendRequest(url, { method: 'GET', headers });

    if (reply.status > 399) {
      debugPrint('********* ^  *****************');
      debugPrint(`Get request with error url called is: ${url}`);
      debugPrint(
        `error in api: ${url} ${mask(decodeDeclared(reply.bytes, reply.contentType))} ${reply.status}`,
      );
      debugPrint('********  V   ******************');
      this.signOutAfter(reply.status);
    }

    const text = sessionEndedText(reply.status, headers) ?? decodeUtf8Strict(reply.bytes);

    if (reply.status === 200) {
      debugPrint('**********  ^  ****************');
      debugPrint(`Get request success url called is: ${url}`);
      writeDeveloperLog(`Get api result: ${mask(text)}`);
      debugPrint('***********  V   **************');
    }

    const response = new ApiResponse<string>('', reply.status);
    response.data = text;
    return response;
  }

  async post(
    url: string,
    headers: Record<string, string>,
    options: { body?: string } = {},
  ): Promise<ApiResponse<string>> {
    const { body } = options;
    const known = secretsOf(headers, body);
    const mask = (text: string) => maskSecrets(text, known);
    const printedBody = body === undefined ? 'null' : mask(body);
    debugPrint('*********** ^  ***************');
    debugPrint(`Post request url is: ${url}`);
    debugPrint(`Post request params is: ${printedBody}`);
    debugPrint(`Post request headers is: ${printHeaders(headers)}`);
    debugPrint('***********  V   **************');

    const init: RequestInit = { method: 'POST', headers };
    if (body !== undefined) init.body = body;
    const reply = await sendRequest(url, init);

    if (reply.status > 399) {
      debugPrint('*********** ^  ***************');
      debugPrint(`Post request with error url is: ${url} ${reply.status}`);
      debugPrint(`Post request with error params is: ${printedBody}`);
      debugPrint(`Post request Error is: ${mask(decodeDeclared(reply.bytes, reply.contentType))}`);
      debugPrint('***********  V   **************');
      this.signOutAfter(reply.status);
    }

    const text = sessionEndedText(reply.status, headers) ?? decodeUtf8Strict(reply.bytes);
    const response = new ApiResponse<string>('', reply.status);

    if (reply.status === 200) {
      debugPrint('*********** ^  ***************');
      debugPrint(`Post request success url is: ${url}`);
      writeDeveloperLog(`Post request success params is: ${printedBody}`);
      writeDeveloperLog(`Post api result success: ${mask(text)}`);
      debugPrint('***********  V   **************');
    }

    response.data = text;
    return response;
  }

  /** Starts a forced sign-out for a 401 while a customer is signed in; a guest's 401 only logs. */
  private signOutAfter(status: number): void {
    if (status === 401 && Constant.currentUser) void this._logoutAction();
  }

  /**
   * The forced sign-out. The logout request goes out first, so it still carries the old token;
   * the customer is cleared whatever its outcome.
   */
  private async _logoutAction(): Promise<void> {
    // Captured before anything clears the customer: the device leaves that customer's topics.
    const userName = Constant.currentUser?.userName;
    try {
      await repository().logoutAction();
    } catch (e) {
      logError(e);
    }
    try {
      repository().forgetSignedInCustomer(userName, { rejoinGuestTopic: true });
      SessionEvents.emitForcedSignOut();
    } catch (e) {
      logError(e);
    }
  }
}
