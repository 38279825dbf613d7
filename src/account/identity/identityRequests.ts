/*
 * Sends the app's identity calls to its own API and turns untyped answers into checked, typed
 * results. Each call posts through the attested client with the device id header, and runs inside
 * a wrapper that is given a message for its failures. Answers are read as unknown and rebuilt
 * field by field, so callers see only the declared fields. An unusable answer throws in the
 * passwordless calls, while the internal id lookup gives undefined instead.
 */
import { makeAttestedRequest, RequestMethods } from '../../core/api/serviceClient';
import { withErrorLogging } from '../../core/errors/withErrorLogging';
import { getTrackingId } from '../../core/tracking/trackingId';

export interface InternalIdResponse {
  internalId: string;
}

export interface PasswordlessStartResponse {
  transaction_id: string;
  expires_in: number;
}

export interface PasswordlessTokenResponse {
  access_token: string;
  refresh_token: string;
  id_token: string;
  token_type: string;
  scope: string;
  expires_in: number;
}

/**
 * The null test is needed because typeof null is also 'object'. Arrays pass as well, but then fail
 * the field checks that follow.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/**
 * The headers are a fresh object on every call, so a caller may add its own, as the internal login
 * does with Authorization.
 */
export const buildPasswordlessHeaders = async (): Promise<Record<string, string>> => ({
  'X-Device-Id': await getTrackingId(),
});

export const loginToInternalSystem = withErrorLogging(
  async (accessToken?: string): Promise<InternalIdResponse | undefined> => {
    const headers = await buildPasswordlessHeaders();
    // An empty token counts as none: the request then goes out as a guest's, identified by the
    // device id alone.
    if (accessToken) headers.Authorization = `Bearer ${accessToken}`;
    const answer = await makeAttestedRequest<unknown>(
      'v1/auth/resolve-internal-id',
      RequestMethods.POST,
      {},
      undefined,
      headers,
    );
    // A missing, empty or non-string id gives undefined rather than an error, so callers must
    // handle both a rejection and an absent result.
    return isRecord(answer) && typeof answer.internalId === 'string' && answer.internalId
      ? { internalId: answer.internalId }
      : undefined;
  },
  'Error logging in to internal system',
);

/**
 * Shared by start and resend, whose answers have the same form; the message tells which of them
 * failed.
 */
const transactionAnswer = (answer: unknown, message: string): PasswordlessStartResponse => {
  if (!isRecord(answer) || typeof answer.transaction_id !== 'string' || !answer.transaction_id) {
    throw new Error(message);
  }
  // A lifetime may come as a number or as numeric text: "300" becomes 300, while a missing field
  // becomes NaN and then 0. Only a missing transaction id makes the answer invalid.
  const expiresIn = Number(answer.expires_in);
  return { transaction_id: answer.transaction_id, expires_in: Number.isFinite(expiresIn) ? expiresIn : 0 };
};

export const requestPasswordlessEmailRequest = withErrorLogging(async (email: string) => {
  const answer = await makeAttestedRequest<unknown>(
    'v1/auth/passwordless/start',
    RequestMethods.POST,
    { email },
    undefined,
    await buildPasswordlessHeaders(),
  );
  return transactionAnswer(answer, 'Invalid response from passwordless start API');
}, 'Error requesting passwordless email');

/**
 * The id returned is the one in the answer, not the one passed in, so the caller should go on with
 * the returned value.
 */
export const resendPasswordlessEmailRequest = withErrorLogging(async (email: string, transactionId: string) => {
  const answer = await makeAttestedRequest<unknown>(
    'v1/auth/passwordless/resend',
    RequestMethods.POST,
    { email, transaction_id: transactionId },
    undefined,
    await buildPasswordlessHeaders(),
  );
  return transactionAnswer(answer, 'Invalid response from passwordless resend API');
}, 'Error resending passwordless email');

export const verifyPasswordlessCodeRequest = withErrorLogging(
  async (email: string, transactionId: string, code: string): Promise<PasswordlessTokenResponse> => {
    const answer = await makeAttestedRequest<unknown>(
      'v1/auth/passwordless/verify',
      RequestMethods.POST,
      { email, transaction_id: transactionId, code },
      undefined,
      await buildPasswordlessHeaders(),
    );
    // All three tokens must be non-empty strings; two out of three are refused, so no partial
    // session leaves this function.
    if (
      !isRecord(answer) ||
      typeof answer.access_token !== 'string' ||
      typeof answer.refresh_token !== 'string' ||
      typeof answer.id_token !== 'string' ||
      !answer.access_token ||
      !answer.refresh_token ||
      !answer.id_token
    ) {
      throw new Error('Invalid response from passwordless verify API');
    }
    // The remaining fields have fallbacks and never cause a refusal: the type becomes 'Bearer',
    // the scope an empty string, and an unreadable lifetime 0.
    return {
      access_token: answer.access_token,
      refresh_token: answer.refresh_token,
      id_token: answer.id_token,
      token_type: typeof answer.token_type === 'string' ? answer.token_type : 'Bearer',
      scope: typeof answer.scope === 'string' ? answer.scope : '',
      expires_in: Number(answer.expires_in) || 0,
    };
  },
  'Error verifying passwordless code',
);
