import { promises as fs } from 'node:fs';
import path from 'node:path';

import { FIXTURES_DIR, originOf, readFixtureAnswer } from './fixtureAnswers';
import { resolveInside, type DevServer } from './server';

const MEDIA_DIR = path.join(FIXTURES_DIR, 'media');
const PICTURE_TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
};

/**
 * The pictures the fixtures show, under "/media/", and a stand-in for the video platform's
 * public media records under "/video-platform/v2/media/<id>" (public: no key, as on the platform).
 */
export const registerContentMedia = (server: DevServer): void => {
  server.mount('/media', (req, res) => {
    void (async () => {
      const url = new URL(req.url ?? '/', 'http://localhost');
      const file = resolveInside(MEDIA_DIR, url.pathname.replace(/^\/media/, ''));
      const type = file ? PICTURE_TYPES[path.extname(file).toLowerCase()] : undefined;
      if (!file || !type || (req.method !== 'GET' && req.method !== 'HEAD')) {
        res.writeHead(404);
        res.end();
        return;
      }
      try {
        const data = await fs.readFile(file);
        res.writeHead(200, {
          'Content-Type': type,
          'Content-Length': String(data.length),
          'Cache-Control': 'public, max-age=86400',
        });
        res.end(req.method === 'HEAD' ? undefined : data);
      } catch {
        res.writeHead(404);
        res.end();
      }
    })();
  });

  server.route('GET', 'video-platform/v2/media/*', async (request) => {
    const mediaId = request.path.slice('/video-platform/v2/media/'.length);
    if (!/^[A-Za-z0-9]+$/.test(mediaId)) return { status: 404, body: { message: 'Not found' } };
    const record = await readFixtureAnswer(`video-platform/v2/media/${mediaId}`, originOf(request, server.url));
    return record ? { body: record } : { status: 404, body: { message: 'Not found' } };
  });
};
