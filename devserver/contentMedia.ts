import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { FIXTURES_DIR, originOf, readFixtureAnswer } from './fixtureAnswers';
import { resolveInside, type DevServer } from './server';
import { fileEntity, sharedStaticServer } from './staticFiles';

const MEDIA_DIR = path.join(FIXTURES_DIR, 'media');
const MANIFESTS_DIR = path.join(FIXTURES_DIR, 'video-platform', 'manifests');
const CLIP_TYPES = new Set(['.m3u8', '.m4s', '.mp4']);
const PLATFORM_ID = /^[A-Za-z0-9]+$/;
const PLAYBACK_PATH = /^\/video-platform\/v2\/sites\/([^/]+)\/media\/([^/]+)\/playback\.json$/;
const PICTURE_TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
};

/**
 * The pictures the fixtures show, under "/media/", and a stand-in for the video platform under
 * "/video-platform": its public media records ("v2/media/<id>"), its playback records
 * ("v2/sites/<property id>/media/<id>/playback.json", the same record for any property) and the
 * clips ("manifests/": HLS manifests with their segments, MP4 renditions with byte ranges). All
 * public, as on the platform: players send no app headers. Faults set on a path apply to it.
 */
export const registerContentMedia = (server: DevServer): void => {
  // Documents, not a mount: the generated picture set shares the "/media/" prefix.
  for (const name of readdirSync(MEDIA_DIR)) {
    const type = PICTURE_TYPES[path.extname(name).toLowerCase()];
    if (type) server.document(`/media/${name}`, type, () => readFileSync(path.join(MEDIA_DIR, name)));
  }

  server.mount('/video-platform/manifests', (req, res) => {
    void (async () => {
      const url = new URL(req.url ?? '/', 'http://localhost');
      const fault = server.faults.take(url.pathname);
      const file = resolveInside(MANIFESTS_DIR, url.pathname.replace(/^\/video-platform\/manifests/, ''));
      const entity =
        file && CLIP_TYPES.has(path.extname(file).toLowerCase()) && (req.method === 'GET' || req.method === 'HEAD')
          ? await fileEntity(file, url.pathname)
          : null;
      if (fault?.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
      if (!entity || (fault?.status !== undefined && fault.status >= 400)) {
        res.writeHead(entity ? (fault?.status ?? 404) : 404);
        res.end();
        return;
      }
      await sharedStaticServer.send(req, res, entity);
    })().catch(() => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });

  const mediaRecord = (mediaId: string, request: Parameters<typeof originOf>[0]) =>
    PLATFORM_ID.test(mediaId)
      ? readFixtureAnswer(`video-platform/v2/media/${mediaId}`, originOf(request, server.url))
      : Promise.resolve(null);

  server.route('GET', 'video-platform/v2/media/*', async (request) => {
    const record = await mediaRecord(request.path.slice('/video-platform/v2/media/'.length), request);
    return record ? { body: record } : { status: 404, body: { message: 'Not found' } };
  });

  server.route('GET', 'video-platform/v2/sites/*', async (request) => {
    const [, siteId = '', mediaId = ''] = PLAYBACK_PATH.exec(request.path) ?? [];
    const record = PLATFORM_ID.test(siteId) ? await mediaRecord(mediaId, request) : null;
    return record ? { body: record } : { status: 404, body: { message: 'Not found' } };
  });
};
