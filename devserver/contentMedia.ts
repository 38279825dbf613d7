import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { FIXTURES_DIR, originOf, readFixtureAnswer } from './fixtureAnswers';
import type { DevServer } from './server';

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
  // Documents, not a mount: the generated picture set shares the "/media/" prefix.
  for (const name of readdirSync(MEDIA_DIR)) {
    const type = PICTURE_TYPES[path.extname(name).toLowerCase()];
    if (type) server.document(`/media/${name}`, type, () => readFileSync(path.join(MEDIA_DIR, name)));
  }

  server.route('GET', 'video-platform/v2/media/*', async (request) => {
    const mediaId = request.path.slice('/video-platform/v2/media/'.length);
    if (!/^[A-Za-z0-9]+$/.test(mediaId)) return { status: 404, body: { message: 'Not found' } };
    const record = await readFixtureAnswer(`video-platform/v2/media/${mediaId}`, originOf(request, server.url));
    return record ? { body: record } : { status: 404, body: { message: 'Not found' } };
  });
};
