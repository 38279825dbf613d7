import { createHash } from 'node:crypto';
import { promises as fs } from 'node:fs';
import type http from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import { APP_SECURITY_HEADERS, securityHeadersFor } from './securityHeaders';

export const MIME: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
  '.wasm': 'application/wasm',
  '.lottie': 'application/zip',
};

export const IMMUTABLE_CACHE = 'public, max-age=31536000, immutable';
export const REVALIDATE_CACHE = 'no-cache';

// Metro names its bundles and assets after an md5 of their content ("index-<hash>.js",
// "icon.<hash>@2x.png"); only such names may be cached for good.
const CONTENT_HASH_NAME = /[.-][0-9a-f]{16,64}(?:@\d+(?:\.\d+)?x)?\.[a-z0-9]+$/i;

export const isHashedBuildFile = (requestPath: string): boolean =>
  (requestPath.startsWith('/_expo/static/') || requestPath.startsWith('/assets/')) &&
  CONTENT_HASH_NAME.test(requestPath);

// Already-compressed formats (pictures, video, woff) gain nothing from another pass.
const COMPRESSIBLE =
  /^(text\/|application\/(javascript|json|manifest\+json|wasm|vnd\.apple\.mpegurl)|image\/(svg\+xml|x-icon)|font\/(ttf|otf))/;
const MIN_COMPRESS_BYTES = 1024;

export type Encoding = 'br' | 'gzip' | 'identity';

/**
 * The encoding an Accept-Encoding header prefers among brotli, gzip and none: the highest
 * q-value wins, brotli before gzip on a tie; "*" stands for every coding not named.
 */
export const chooseEncoding = (header: string | string[] | undefined): Encoding => {
  if (typeof header !== 'string' || header.trim() === '') return 'identity';
  const weights = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name?.trim()) continue;
    let q = 1;
    for (const param of params) {
      const match = /^\s*q\s*=\s*(\S*)\s*$/.exec(param);
      // A q-value outside the grammar (0 to 1, three decimals at most) counts as "not acceptable".
      if (match) q = /^(0(\.\d{0,3})?|1(\.0{0,3})?)$/.test(match[1]) ? Number(match[1]) : 0;
    }
    weights.set(name.trim(), q);
  }
  const weightOf = (name: string): number => weights.get(name) ?? weights.get('*') ?? 0;
  // Unencoded is always acceptable, but preferred only when the client says so.
  const identity = weights.get('identity') ?? 0;
  let best: Encoding = 'identity';
  let bestWeight = 0;
  for (const name of ['br', 'gzip'] as const) {
    const weight = weightOf(name);
    if (weight > bestWeight) {
      best = name;
      bestWeight = weight;
    }
  }
  return bestWeight > 0 && bestWeight >= identity ? best : 'identity';
};

/** Whether an If-None-Match header names this entity tag (weak comparison, as for GET). */
export const matchesEtag = (header: string | string[] | undefined, etag: string): boolean => {
  if (typeof header !== 'string') return false;
  const bare = (tag: string) => tag.trim().replace(/^W\//, '');
  return header.split(',').some((tag) => tag.trim() === '*' || bare(tag) === bare(etag));
};

const compressors: Record<Exclude<Encoding, 'identity'>, (data: Buffer) => Promise<Buffer>> = {
  // Quality 9 packs the bundle nearly as tight as 11 in a fraction of the time.
  br: (data) =>
    promisify(zlib.brotliCompress)(data, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
  gzip: (data) => promisify(zlib.gzip)(data, { level: 9 }),
};

/** One thing the server can send: a file of the build or a document made in memory. */
export interface StaticEntity {
  /** Identifies the content across requests (the file's path, or a fixed name). */
  readonly key: string;
  /** Changes whenever the content does (a file's size and time of change). */
  readonly version: string;
  readonly type: string;
  readonly cacheControl: string;
  /** The app's security headers unless the file needs its own. */
  readonly securityHeaders?: Readonly<Record<string, string>>;
  read(): Promise<Buffer>;
}

interface Variant {
  body: Buffer;
  etag: string;
}

interface Known {
  key: string;
  version: string;
  size: number;
  hash: string;
  variants: Map<Exclude<Encoding, 'identity'>, Variant>;
  /** Compressions under way, shared by requests that arrive meanwhile. */
  pending: Map<Exclude<Encoding, 'identity'>, Promise<Variant>>;
}

export interface StaticServerOptions {
  /** The most bytes of compressed copies kept in memory. */
  maxCachedBytes?: number;
}

const parseRange = (header: string, size: number): { start: number; end: number } | 'unsatisfiable' | null => {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (!match[1] && !match[2])) return null;
  let start: number;
  let end: number;
  if (!match[1]) {
    start = Math.max(size - Number(match[2]), 0);
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] ? Math.min(Number(match[2]), size - 1) : size - 1;
  }
  return start > end || start >= size ? 'unsatisfiable' : { start, end };
};

/**
 * Sends build files and generated documents as a production web server does: the encoding the
 * request accepts (with Vary), an entity tag per representation with 304 revalidation, byte
 * ranges of unencoded answers, and the security headers of the app. Compressed copies are made
 * once per content version and kept, least recently used dropped first.
 */
export const createStaticServer = (options: StaticServerOptions = {}) => {
  const maxCachedBytes = options.maxCachedBytes ?? 64 * 1024 * 1024;
  const known = new Map<string, Known>();
  let cachedBytes = 0;

  const forget = (key: string) => {
    const entry = known.get(key);
    if (!entry) return;
    for (const variant of entry.variants.values()) cachedBytes -= variant.body.length;
    known.delete(key);
  };

  const trim = () => {
    for (const key of known.keys()) {
      if (cachedBytes <= maxCachedBytes) return;
      forget(key);
    }
  };

  /** What is known of the entity's current version, read once per version. */
  const entryOf = async (entity: StaticEntity): Promise<{ entry: Known; data?: Buffer }> => {
    const existing = known.get(entity.key);
    if (existing && existing.version === entity.version) {
      // Re-inserted last: the map's order is the order of use.
      known.delete(entity.key);
      known.set(entity.key, existing);
      return { entry: existing };
    }
    forget(entity.key);
    const data = await entity.read();
    const hash = createHash('sha1').update(data).digest('base64url').slice(0, 27);
    const entry: Known = {
      key: entity.key,
      version: entity.version,
      size: data.length,
      hash,
      variants: new Map(),
      pending: new Map(),
    };
    known.set(entity.key, entry);
    return { entry, data };
  };

  const compressed = (
    entry: Known,
    encoding: Exclude<Encoding, 'identity'>,
    load: () => Promise<Buffer>,
  ): Promise<Variant> => {
    const cached = entry.variants.get(encoding);
    if (cached) return Promise.resolve(cached);
    let pending = entry.pending.get(encoding);
    if (!pending) {
      pending = load()
        .then((data) => compressors[encoding](data))
        .then((body) => {
          const variant = { body, etag: `"${entry.hash}-${encoding}"` };
          // Kept only while this version is the current one.
          if (known.get(entry.key) === entry) {
            entry.variants.set(encoding, variant);
            cachedBytes += body.length;
            trim();
          }
          return variant;
        })
        .finally(() => entry.pending.delete(encoding));
      entry.pending.set(encoding, pending);
    }
    return pending;
  };

  const send = async (req: http.IncomingMessage, res: http.ServerResponse, entity: StaticEntity): Promise<void> => {
    const found = await entryOf(entity);
    const { entry } = found;
    let data = found.data;
    const load = async () => (data ??= await entity.read());

    const compressible = COMPRESSIBLE.test(entity.type) && entry.size >= MIN_COMPRESS_BYTES;
    const range = typeof req.headers.range === 'string' ? req.headers.range : undefined;
    // A range is of the unencoded bytes, so a range request gets them unencoded.
    const wanted = compressible && !range ? chooseEncoding(req.headers['accept-encoding']) : 'identity';
    let encoding: Encoding = 'identity';
    let etag = `"${entry.hash}"`;
    let body: Buffer | undefined;
    if (wanted !== 'identity') {
      const variant = await compressed(entry, wanted, load);
      // A copy no smaller than the file is not worth the client's decoding.
      if (variant.body.length < entry.size) {
        encoding = wanted;
        etag = variant.etag;
        body = variant.body;
      }
    }

    const headers: Record<string, string> = {
      ...(entity.securityHeaders ?? APP_SECURITY_HEADERS),
      'Content-Type': entity.type,
      'Cache-Control': entity.cacheControl,
      ETag: etag,
      'Accept-Ranges': 'bytes',
    };
    if (compressible) headers.Vary = 'Accept-Encoding';
    if (encoding !== 'identity') headers['Content-Encoding'] = encoding;

    if (matchesEtag(req.headers['if-none-match'], etag)) {
      delete headers['Content-Type'];
      res.writeHead(304, headers);
      res.end();
      return;
    }

    let status = 200;
    body ??= await load();
    const ifRange = req.headers['if-range'];
    if (range && (ifRange === undefined || ifRange === etag)) {
      const wantedRange = parseRange(range, body.length);
      if (wantedRange === 'unsatisfiable') {
        res.writeHead(416, { ...headers, 'Content-Range': `bytes */${body.length}` });
        res.end();
        return;
      }
      // Several ranges, or another unit: the whole file, as the rules allow.
      if (wantedRange) {
        headers['Content-Range'] = `bytes ${wantedRange.start}-${wantedRange.end}/${body.length}`;
        body = body.subarray(wantedRange.start, wantedRange.end + 1);
        status = 206;
      }
    }

    headers['Content-Length'] = String(body.length);
    res.writeHead(status, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  };

  return { send };
};

export type StaticServer = ReturnType<typeof createStaticServer>;

/** One per process: services started side by side (tests) serve the same build files. */
export const sharedStaticServer: StaticServer = createStaticServer();

/** A file of the build as a `StaticEntity`, or null when there is no such file. */
export const fileEntity = async (file: string, requestPath: string): Promise<StaticEntity | null> => {
  try {
    const stat = await fs.stat(file);
    if (!stat.isFile()) return null;
    return {
      key: file,
      version: `${stat.size}:${stat.mtimeMs}`,
      type: MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
      cacheControl: isHashedBuildFile(requestPath) ? IMMUTABLE_CACHE : REVALIDATE_CACHE,
      securityHeaders: securityHeadersFor(requestPath),
      read: () => fs.readFile(file),
    };
  } catch {
    return null;
  }
};

/** A document made in memory, sent like a file of the build. */
export const memoryEntity = (
  key: string,
  type: string,
  make: () => Buffer | string,
  cacheControl: string = REVALIDATE_CACHE,
): StaticEntity => {
  let body: Buffer | undefined;
  return {
    key: `memory:${key}`,
    version: 'memory',
    type,
    cacheControl,
    read: async () => (body ??= Buffer.from(make())),
  };
};
