// A loopback service whose answers each suite scripts per route ("POST /v1/puzzle_streak"); an
// answer may be held until the suite lets it go.
import { installTestSession } from '../../../../jest/test-utils';
import { AppConfig } from '../../../../jest/localServiceAppConfig';
import { startDevServer, type ApiAnswer, type ApiRequest, type DevServer } from '../../../../devserver/server';
import { clearResponseCache } from '../../../core/api/responseCache';
import { kvStore } from '../../../core/storage/kvStore';

type Scripted = ApiAnswer | (() => ApiAnswer | Promise<ApiAnswer>);

export const startScriptedService = () => {
  let server: DevServer | undefined;
  const seen: ApiRequest[] = [];
  const scripts = new Map<string, Scripted[]>();

  beforeAll(async () => {
    server = await startDevServer({ log: () => undefined, fixturesDir: '/nonexistent' });
    for (const method of ['GET', 'POST']) {
      server.route(method, '*', (request) => {
        seen.push(request);
        const queue = scripts.get(`${method} ${request.path}`) ?? [];
        const next = (queue.length > 1 ? queue.shift() : queue[0]) ?? { status: 404, body: { message: 'unscripted' } };
        return typeof next === 'function' ? next() : next;
      });
    }
  });
  afterAll(() => server?.close());

  beforeEach(() => {
    kvStore.clearAll();
    clearResponseCache();
    seen.length = 0;
    scripts.clear();
    installTestSession('reader-1', () => 'token');
    AppConfig.API_URL = server?.url ?? '';
  });

  /** Answers of one route, in order; the last one repeats. */
  const script = (route: string, ...answers: Scripted[]) => scripts.set(route, answers);

  /** An answer that waits until `release` is called. */
  const held = (answer: ApiAnswer) => {
    let release: () => void = () => undefined;
    const waiting = new Promise<void>((resolve) => (release = resolve));
    return { answer: async () => (await waiting, answer), release: () => release() };
  };

  const requests = (route: string) => seen.filter((request) => `${request.method} ${request.path}` === route);

  return { script, held, seen, requests };
};
