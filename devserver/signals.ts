import { checkClientHeaders } from './identity/clientHeaders';
import type { ApiRequest, DevServer } from './server';

export type SignalKind = 'impression' | 'engagement' | 'like' | 'unlike' | 'share';

/** One content signal as the service received it. */
export interface ReceivedSignal {
  kind: SignalKind;
  method: string;
  path: string;
  version: string;
  body: unknown;
  /** Whether a reader's bearer token came with it (guests send none); the token is not kept. */
  authorized: boolean;
  /** The reader's internal id header, which every authenticated call carries. */
  internalId: string | null;
  receivedAt: number;
}

/** The most signals the test-mode record keeps; older ones are dropped first. */
export const MAX_RECORDED_SIGNALS = 1000;

/** The request versions the service answers signals under. */
export const SIGNAL_VERSIONS = ['v1', 'v2', 'v3'] as const;

const CONTENT_TYPES = new Set(['scene', 'article']);

const logs = new WeakMap<DevServer, ReceivedSignal[]>();

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** What a real service would refuse: no content id, or a content type it does not rank. */
const problemOf = (body: unknown): string | null => {
  if (!isRecord(body)) return 'A JSON body is required';
  if (typeof body.contentId !== 'string' || body.contentId === '') return 'contentId is required';
  if (typeof body.contentType !== 'string' || !CONTENT_TYPES.has(body.contentType)) return 'contentType is invalid';
  return null;
};

const headerText = (value: string | string[] | undefined): string | null => (typeof value === 'string' ? value : null);

const kindOf = (path: string, method: string): SignalKind => {
  const last = path.slice(path.lastIndexOf('/') + 1) as SignalKind;
  return last === 'like' && method === 'DELETE' ? 'unlike' : last;
};

/** The signals a service received, oldest first (a copy). */
export const receivedSignals = (server: DevServer): ReceivedSignal[] => [...(logs.get(server) ?? [])];

export const clearReceivedSignals = (server: DevServer): void => {
  logs.get(server)?.splice(0);
};

/**
 * The content-signal paths under every version, for requests with the app's client headers
 * (checked as the content routes check them): they answer a small acknowledgement (the app
 * treats an empty answer to a POST as a failure). In test mode they also record what arrives,
 * the latest `MAX_RECORDED_SIGNALS`: GET "/__test/signals" answers the record and DELETE
 * empties it. Outside test mode nothing is kept.
 */
export const registerSignals = (server: DevServer, apiKey: string): void => {
  const received: ReceivedSignal[] = [];
  logs.set(server, received);

  const handle = (request: ApiRequest) => {
    // The app's key and attestation headers: a form another site posts cannot carry them.
    const refusal = checkClientHeaders(request, apiKey);
    if (refusal) return refusal;
    const kind = kindOf(request.path, request.method);
    if (server.testMode) record(request, kind);
    const problem = problemOf(request.body);
    if (problem) return { status: 400, body: { message: problem } };
    return { body: { received: true, kind } };
  };

  const record = (request: ApiRequest, kind: SignalKind) => {
    if (received.length >= MAX_RECORDED_SIGNALS) received.splice(0, received.length - MAX_RECORDED_SIGNALS + 1);
    received.push({
      kind,
      method: request.method,
      path: request.path,
      version: request.path.split('/')[1] ?? '',
      body: request.body,
      authorized: typeof request.headers.authorization === 'string',
      internalId: headerText(request.headers['x-internal-token']),
      receivedAt: Date.now(),
    });
  };

  for (const version of SIGNAL_VERSIONS) {
    for (const kind of ['impression', 'engagement', 'like', 'share']) {
      server.route('POST', `/${version}/signals/${kind}`, handle);
    }
    server.route('DELETE', `/${version}/signals/like`, handle);
  }

  if (server.testMode) {
    server.route('GET', '/__test/signals', () => ({
      body: { signals: receivedSignals(server) },
      headers: { 'Cache-Control': 'no-store' },
    }));
    server.route('DELETE', '/__test/signals', () => {
      clearReceivedSignals(server);
      return { body: { ok: true } };
    });
  }
};
