import { errorCodeOf } from '../errors/errorCode';
import { AuthenticationError } from '../errors/AuthenticationError';
import { logLogout } from '../analytics/accountEvents';
import { ErrorWithContext } from '../errors/ErrorWithContext';
import { getTrackingId } from '../tracking/trackingId';
import {
  makeAttestedRequest,
  RequestMethods,
  type RequestBody,
  type RequestMethod,
  type RequestQuery,
} from './serviceClient';
import { sessionGuard } from './sessionGuard';

const isEmptyAnswer = (answer: unknown): boolean =>
  answer === undefined || answer === null || answer === '' || answer === 0 || answer === false;

/** The authenticated content request: session checks, reader headers, then the attested request. */
export const apiCall = async <T = unknown>(
  path: string,
  method: RequestMethod,
  body: RequestBody = {},
  query?: RequestQuery,
  signal?: AbortSignal,
): Promise<T> => {
  const guard = sessionGuard();
  let internalId: string | undefined;
  try {
    const accessToken = await guard.validateAuthToken();
    internalId = await guard.validateInternalToken();
    const trackingId = await getTrackingId();
    const headers: Record<string, string> = {
      'X-Device-Id': trackingId,
      'X-Internal-Token': internalId,
    };
    if (accessToken) headers.Authorization = `Bearer ${accessToken}`;

    const answer = await makeAttestedRequest<unknown>(path, method, body, query, headers, signal);
    if (typeof answer === 'object' && answer !== null && 'error' in answer) {
      throw new Error(String((answer as { error: unknown }).error));
    }
    if (isEmptyAnswer(answer) && method !== RequestMethods.DELETE) {
      throw new Error('No response received from API');
    }
    return answer as T;
  } catch (failure) {
    if (failure instanceof AuthenticationError || errorCodeOf(failure) === 'service_configuration_fetch_error') {
      throw failure;
    }
    if (failure instanceof ErrorWithContext && failure.code === 401) {
      // Several requests of one session may be refused together: the first ends the session,
      // the others (and answers that arrive after it ended) learn that it has ended, and those
      // that come while it ends also whether it showed the alert.
      if (internalId === undefined || !guard.isCurrentSession(internalId)) {
        const running = guard.signOutUnderWay?.();
        throw new AuthenticationError(failure.message, running ? await running : false);
      }
      void logLogout('sessionExpire');
      return guard.handleAuthError(failure, true, 'sessionExpire', [
        `API ${failure.code} response triggered logout`,
        'Session expired or was revoked',
      ]);
    }
    throw failure;
  }
};
