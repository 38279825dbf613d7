/** The code of a request to the identity server that got no answer (failed, dropped, timed out). */
export const NO_CONNECTION_CODE = 'no_connection_error';

/** The code of a failed fetch of the identity server's configuration. */
export const CONFIGURATION_FETCH_CODE = 'service_configuration_fetch_error';

/**
 * The code of a token request the identity server answered without either tokens or a refusal
 * (a server failure, a rate limit, a body that is not a token answer): the session may well be
 * alive, so it is kept and the request tried again later.
 */
export const TOKEN_SERVICE_UNAVAILABLE_CODE = 'token_service_unavailable';

/**
 * Refresh failures that leave the session as it is: no answer, no configuration, or an answer
 * that was neither tokens nor a refusal. Only a definite refusal of the grant ends the session.
 */
export const RECOVERABLE_REFRESH_CODES: readonly string[] = [
  CONFIGURATION_FETCH_CODE,
  NO_CONNECTION_CODE,
  TOKEN_SERVICE_UNAVAILABLE_CODE,
];
