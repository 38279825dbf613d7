import { createHash } from 'node:crypto';
import { promises as fs } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { buildFavicon } from './favicon';
import { FaultSwitch, normalisePath, parseFault, type Fault } from './faults';
import { isOwnHost, ownHostNames } from './hostCheck';
import { BodyTooLargeError, readBody, sendTooLarge } from './requestBody';
import { fileEntity, memoryEntity, sharedStaticServer, type StaticEntity } from './staticFiles';

export interface ApiRequest {
  readonly method: string;
  /** The path without its query, always starting with "/". */
  readonly path: string;
  readonly query: URLSearchParams;
  readonly headers: http.IncomingHttpHeaders;
  /** The network address the request came from. */
  readonly remoteAddress: string;
  /** The parsed JSON body, or undefined when there is none or it is not JSON. */
  readonly body: unknown;
  readonly rawBody: string;
}

export interface ApiAnswer {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
}

export type ApiHandler = (request: ApiRequest) => ApiAnswer | Promise<ApiAnswer> | null | Promise<ApiAnswer | null>;

/** Mounts a whole sub-application (the identity provider) under a path prefix. */
export type RawHandler = (req: http.IncomingMessage, res: http.ServerResponse) => void;

export interface DevServerOptions {
  port?: number;
  host?: string;
  /** The exported web app; nothing is served as pages when absent. */
  webRoot?: string;
  fixturesDir?: string;
  /** Enables the test-only routes under "/__test/". */
  testMode?: boolean;
  /** Checks a fixture request before it is answered; an answer refuses it (say, a missing key). */
  guardFixtures?: (request: Pick<ApiRequest, 'headers'>) => ApiAnswer | null;
  /** Host names, besides its own address, that requests may name the service by. */
  allowedHosts?: readonly string[];
  /**
   * Origins, besides the service's own, whose pages may call it (an app served from another
   * port while it is developed); none by default.
   */
  allowedOrigins?: readonly string[];
  log?: (line: string) => void;
}

export interface DevServer {
  readonly url: string;
  readonly port: number;
  readonly faults: FaultSwitch;
  readonly testMode: boolean;
  /** Serves `body` in place of the fixture at `path` (undefined restores the fixture). */
  overrideFixture(path: string, body: unknown): void;
  /** Registers a handler for a method and an exact path, or a path prefix ending in "/*". */
  route(method: string, pathPattern: string, handler: ApiHandler): void;
  mount(prefix: string, handler: RawHandler): void;
  /** Serves a document made in memory at a path (a page of the service's own, say). */
  document(path: string, type: string, make: () => Buffer | string): void;
  log(line: string): void;
  close(): Promise<void>;
}

const DEFAULT_FIXTURES = path.join(__dirname, 'fixtures');
const FIXTURE_MAX_AGE_S = 60;
const FAVICON_CACHE = 'public, max-age=86400';

const ALLOWED_HEADERS = [
  'Accept',
  'Content-Type',
  'Authorization',
  'x-api-key',
  'X-Firebase-AppCheck',
  'x-device-os',
  'X-App-Version',
  'If-None-Match',
  'X-Device-Id',
  'X-Internal-Token',
].join(', ');

/** An origin as browsers send it (scheme, host, port), or null when it is none. */
const normaliseOrigin = (origin: string): string | null => {
  try {
    const url = new URL(origin);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
};

/** Whether a request body is declared JSON, which a page of another site cannot send unasked. */
const isJsonRequest = (req: http.IncomingMessage): boolean =>
  (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase() === 'application/json';

const etagOf = (text: string): string => `"${createHash('sha1').update(text).digest('hex').slice(0, 27)}"`;

/** Resolves a request path inside a root folder, or null when it would leave it. */
export const resolveInside = (root: string, requestPath: string): string | null => {
  let decoded: string;
  try {
    decoded = decodeURIComponent(requestPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const resolved = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  const rootWithSep = path.resolve(root) + path.sep;
  return resolved.startsWith(rootWithSep) ? resolved : null;
};

const readText = async (req: http.IncomingMessage): Promise<string> => (await readBody(req)).toString('utf8');

/** A test route's JSON body, or null when it is not a JSON object. */
const readJsonObject = async (req: http.IncomingMessage): Promise<Record<string, unknown> | null> => {
  try {
    const value: unknown = JSON.parse(await readText(req));
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch (error) {
    if (error instanceof BodyTooLargeError) throw error;
    return null;
  }
};

/** The address without its query, which may carry codes, tokens or addresses. */
const withoutQuery = (url: string | undefined): string => (url ?? '/').split('?')[0];

// A test's "never answers" fault must not keep the process alive after the service closed.
const delay = (ms: number) =>
  new Promise((resolve) => {
    const timer: unknown = setTimeout(resolve, ms);
    (timer as { unref?: () => void }).unref?.();
  });

interface Route {
  method: string;
  pattern: string;
  handler: ApiHandler;
}

export const startDevServer = async (options: DevServerOptions = {}): Promise<DevServer> => {
  const host = options.host ?? '127.0.0.1';
  const fixturesDir = options.fixturesDir ?? DEFAULT_FIXTURES;
  const testMode = options.testMode ?? false;
  const log = options.log ?? ((line: string) => console.log(line));
  const faults = new FaultSwitch();
  const routes: Route[] = [];
  const mounts: { prefix: string; handler: RawHandler }[] = [];
  const staticServer = sharedStaticServer;
  const documents = new Map<string, StaticEntity>();
  // Set once the port is known.
  let ownHosts = new Set<string>();
  const extraOrigins = new Set(
    (options.allowedOrigins ?? []).map(normaliseOrigin).filter((origin): origin is string => origin !== null),
  );
  // Only the service's own pages (and the origins a setting adds) may read its answers: a page
  // of another site, or of another port on this machine, gets no CORS headers.
  const isAllowedOrigin = (origin: string): boolean => {
    const normal = normaliseOrigin(origin);
    if (!normal) return false;
    return extraOrigins.has(normal) || (normal.startsWith('http://') && ownHosts.has(new URL(normal).host));
  };

  // The page asks for its icon again at every address change unless it may keep it.
  const favicon = memoryEntity('/favicon.ico', 'image/x-icon', () => buildFavicon(), FAVICON_CACHE);

  const findRoute = (method: string, requestPath: string): Route | undefined =>
    routes.find(
      (route) =>
        (route.method === method || route.method === '*') &&
        (route.pattern.endsWith('/*')
          ? requestPath.startsWith(route.pattern.slice(0, -1))
          : route.pattern === requestPath),
    );

  // Tests replace a fixture's body for a while (a required version above the app's, say).
  const fixtureOverrides = new Map<string, string>();

  const readFixture = async (requestPath: string): Promise<string | null> => {
    const override = fixtureOverrides.get(normalisePath(requestPath));
    if (override !== undefined) return override;
    const file = resolveInside(fixturesDir, requestPath.replace(/\/+$/, '') + '.json');
    if (!file) return null;
    try {
      return await fs.readFile(file, 'utf8');
    } catch {
      return null;
    }
  };

  const corsHeaders = (req: http.IncomingMessage): Record<string, string> => {
    const origin = req.headers.origin;
    if (!origin || !isAllowedOrigin(origin)) return {};
    return {
      'Access-Control-Allow-Origin': origin,
      'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
      'Access-Control-Allow-Headers': ALLOWED_HEADERS,
      'Access-Control-Expose-Headers': 'ETag, Cache-Control, Expires',
      Vary: 'Origin',
    };
  };

  const sendJson = (
    req: http.IncomingMessage,
    res: http.ServerResponse,
    answer: ApiAnswer,
    fault: Fault | undefined,
    cacheable: boolean,
  ): void => {
    const status = fault?.status ?? answer.status ?? 200;
    const headers: Record<string, string> = {
      ...corsHeaders(req),
      'X-Content-Type-Options': 'nosniff',
      ...answer.headers,
    };
    if (fault?.body === 'empty') {
      res.writeHead(status, headers);
      res.end();
      return;
    }
    if (fault?.body === 'malformed') {
      res.writeHead(status, { ...headers, 'Content-Type': 'application/json' });
      res.end('{"results": [');
      return;
    }
    if (fault?.body === 'emptyList') {
      res.writeHead(status, { ...headers, 'Content-Type': 'application/json; charset=utf-8' });
      res.end('[]');
      return;
    }
    const text = answer.body === undefined ? '' : JSON.stringify(answer.body);
    const etag = headers.ETag ?? headers.etag ?? etagOf(text);
    if (cacheable && status === 200) {
      delete headers.etag;
      headers.ETag = etag;
      headers['Cache-Control'] ??= `private, max-age=${FIXTURE_MAX_AGE_S}`;
      if (req.headers['if-none-match'] === etag) {
        res.writeHead(304, headers);
        res.end();
        return;
      }
    }
    res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...headers });
    res.end(text);
  };

  const serveStatic = async (req: http.IncomingMessage, res: http.ServerResponse, requestPath: string) => {
    const file = options.webRoot ? resolveInside(options.webRoot, requestPath) : null;
    const entity =
      (file && (await fileEntity(file, requestPath))) ??
      documents.get(normalisePath(requestPath)) ??
      (requestPath === '/favicon.ico' ? favicon : undefined);
    if (entity) {
      await staticServer.send(req, res, entity);
      return true;
    }
    // Pages of the single-page app: any address without a file falls back to the entry page.
    // The network-state module checks reachability by fetching the page's own origin.
    const wantsPage = (req.headers.accept ?? '').includes('text/html') || requestPath === '/';
    if (!wantsPage || !options.webRoot) return false;
    const page = await fileEntity(path.join(options.webRoot, 'index.html'), '/index.html');
    if (!page) return false;
    await staticServer.send(req, res, page);
    return true;
  };

  const badRequest = (req: http.IncomingMessage, res: http.ServerResponse, message: string) =>
    sendJson(req, res, { status: 400, body: { message } }, undefined, false);

  const handleTestRoute = async (req: http.IncomingMessage, res: http.ServerResponse, requestPath: string) => {
    if (requestPath === '/__test/fixtures' && req.method === 'POST') {
      const body = await readJsonObject(req);
      if (!body) return badRequest(req, res, 'Expected a JSON object');
      if (typeof body.path !== 'string' || body.path.trim() === '') return badRequest(req, res, 'path is required');
      if (body.body === undefined) fixtureOverrides.delete(normalisePath(body.path));
      else fixtureOverrides.set(normalisePath(body.path), JSON.stringify(body.body));
      return sendJson(req, res, { body: { ok: true } }, undefined, false);
    }
    if (requestPath === '/__test/faults') {
      if (req.method === 'DELETE') {
        faults.clear();
        return sendJson(req, res, { body: { ok: true } }, undefined, false);
      }
      if (req.method === 'POST') {
        const body = await readJsonObject(req);
        if (!body) return badRequest(req, res, 'Expected a JSON object');
        if (typeof body.path !== 'string' || body.path.trim() === '') return badRequest(req, res, 'path is required');
        if (body.fault === undefined || body.fault === null) {
          faults.clear(body.path);
          return sendJson(req, res, { body: { ok: true } }, undefined, false);
        }
        let fault: Fault;
        try {
          fault = parseFault(body.fault);
        } catch (error) {
          return badRequest(req, res, error instanceof Error ? error.message : 'Invalid fault');
        }
        faults.set(body.path, fault);
        return sendJson(req, res, { body: { ok: true } }, undefined, false);
      }
    }
    const route = findRoute(req.method ?? 'GET', requestPath);
    if (route) return dispatch(req, res, route, requestPath);
    return sendJson(req, res, { status: 404, body: { message: 'Not found' } }, undefined, false);
  };

  const dispatch = async (req: http.IncomingMessage, res: http.ServerResponse, route: Route, requestPath: string) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const rawBody = await readText(req);
    let body: unknown;
    try {
      body = rawBody ? JSON.parse(rawBody) : undefined;
    } catch {
      body = undefined;
    }
    const fault = faults.take(requestPath);
    if (fault?.delayMs) await delay(fault.delayMs);
    const answer = await route.handler({
      method: req.method ?? 'GET',
      path: requestPath,
      query: url.searchParams,
      headers: req.headers,
      remoteAddress: req.socket.remoteAddress ?? '',
      body,
      rawBody,
    });
    if (!answer) return sendJson(req, res, { status: 404, body: { message: 'Not found' } }, fault, false);
    sendJson(req, res, answer, fault, req.method === 'GET');
  };

  const handle = async (req: http.IncomingMessage, res: http.ServerResponse): Promise<void> => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const requestPath = url.pathname;
    const method = req.method ?? 'GET';

    // A page of another site whose name points here (DNS rebinding) names that site as Host.
    if (!isOwnHost(req.headers.host, ownHosts)) {
      const status = req.headers.host ? 421 : 400;
      res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'X-Content-Type-Options': 'nosniff' });
      res.end(
        JSON.stringify({
          message: req.headers.host ? 'This service does not answer for that host' : 'Host is required',
        }),
      );
      return;
    }

    if (method === 'OPTIONS') {
      res.writeHead(204, corsHeaders(req));
      res.end();
      return;
    }
    const mounted = mounts.find((entry) => requestPath === entry.prefix || requestPath.startsWith(entry.prefix + '/'));
    if (mounted) {
      // The identity provider's paths take the fault switch too, so tests can hang or refuse them.
      const fault = faults.take(requestPath);
      if (fault?.delayMs) await delay(fault.delayMs);
      if (fault?.status !== undefined || fault?.body !== undefined) {
        sendJson(req, res, { status: fault.status ?? 200, body: { error: 'fault' } }, fault, false);
        return;
      }
      for (const [name, value] of Object.entries(corsHeaders(req))) res.setHeader(name, value);
      mounted.handler(req, res);
      return;
    }
    if (requestPath.startsWith('/__test/')) {
      if (!testMode) {
        res.writeHead(404);
        res.end();
        return;
      }
      // A page of another site can post a form (text or form data) without asking first; a JSON
      // body makes its browser ask, and the service's CORS answer refuses it.
      if (method === 'POST' && !isJsonRequest(req)) {
        sendJson(req, res, { status: 415, body: { message: 'Test routes take JSON bodies only' } }, undefined, false);
        return;
      }
      await handleTestRoute(req, res, requestPath);
      return;
    }

    const route = findRoute(method, normalisePath(requestPath));
    if (route) {
      await dispatch(req, res, route, normalisePath(requestPath));
      return;
    }
    if (method === 'GET' || method === 'HEAD') {
      const fixture = await readFixture(requestPath);
      if (fixture !== null) {
        const refusal = options.guardFixtures?.({ headers: req.headers });
        if (refusal) return sendJson(req, res, refusal, undefined, false);
        const fault = faults.take(requestPath);
        if (fault?.delayMs) await delay(fault.delayMs);
        let parsed: unknown;
        try {
          parsed = JSON.parse(fixture);
        } catch {
          return sendJson(req, res, { status: 500, body: { message: 'Broken fixture' } }, undefined, false);
        }
        sendJson(req, res, { body: parsed }, fault, true);
        return;
      }
      if (await serveStatic(req, res, requestPath)) return;
    }
    sendJson(req, res, { status: 404, body: { message: 'Not found' } }, faults.take(requestPath), false);
  };

  const server = http.createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (error instanceof BodyTooLargeError) {
        sendTooLarge(res, error, corsHeaders(req));
        return;
      }
      log(`devserver: ${req.method} ${withoutQuery(req.url)} failed: ${String(error)}`);
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ message: 'Internal error' }));
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  ownHosts = ownHostNames(host, port, options.allowedHosts);

  return {
    url,
    port,
    faults,
    testMode,
    overrideFixture: (fixturePath, body) => {
      if (body === undefined) fixtureOverrides.delete(normalisePath(fixturePath));
      else fixtureOverrides.set(normalisePath(fixturePath), JSON.stringify(body));
    },
    route: (method, pattern, handler) => {
      routes.push({
        method: method.toUpperCase(),
        pattern: normalisePath(pattern.replace(/\/\*$/, '')) + (pattern.endsWith('/*') ? '/*' : ''),
        handler,
      });
    },
    mount: (prefix, handler) => {
      mounts.push({ prefix: normalisePath(prefix), handler });
    },
    document: (documentPath, type, make) => {
      documents.set(normalisePath(documentPath), memoryEntity(documentPath, type, make));
    },
    log,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
};
