/**
 * @jest-environment node
 */
import http from 'node:http';

import type { TestService } from '../testing';

/**
 * Shared by the whole file and assigned in beforeAll, so get may only be called from inside tests,
 * once the port is known.
 */
let service: TestService;

beforeAll(async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { startTestService } = require('../testing') as typeof import('../testing');
  service = await startTestService();
});
// The optional call keeps a failed start from adding a second error here, since service is still
// undefined then.
afterAll(() => service?.close());

/** A raw GET, so the path reaches the service exactly as written and the Host header can be set. */
const get = (path: string, host?: string, extra: Record<string, string> = {}) =>
  new Promise<{ status: number; type?: string; body: string; headers: http.IncomingHttpHeaders }>((resolve, reject) => {
    const request = http.get(
      { host: '127.0.0.1', port: service.port, path, headers: { ...(host ? { host } : {}), ...extra } },
      (response) => {
        // Chunks are kept as buffers and joined once at the end. Decoding as latin1 gives one
        // character per byte, so body.length equals the byte count even for binary answers such as
        // MP4 ranges.
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            type: response.headers['content-type'],
            body: Buffer.concat(chunks).toString('latin1'),
            headers: response.headers,
          }),
        );
      },
    );
    // A connection failure has no response to resolve with; without this handler the promise would
    // stay pending until the test timed out.
    request.on('error', reject);
  });

describe('content media', () => {
  // The last two rows climb out of the media folder towards a source file, once with plain dots
  // and once percent-encoded. Both must answer 404, so a change to path handling has to cover both
  // spellings.
  it.each([
    ['/media/red-carpet-night.jpg', 200, 'image/jpeg'],
    ['/media/icon-music.png', 200, 'image/png'],
    ['/media/missing.jpg', 404, undefined],
    ['/media/../server.ts', 404, undefined],
    ['/media/%2e%2e/server.ts', 404, undefined],
  ])('%s answers %i', async (path, status, type) => {
    const answer = await get(path);
    expect(answer.status).toBe(status);
    // The 404 rows give no type, and the check is skipped for them.
    if (type) expect(answer.type).toBe(type);
  });

  it("names pictures on the address the client used, and knows only the platform's own ids", async () => {
    const record = await get('/video-platform/v2/media/SkArPasta01', `localhost:${service.port}`);
    expect(JSON.parse(record.body).playlist[0].image).toBe(
      `http://localhost:${service.port}/media/couple-sighting.jpg`,
    );
    // A name that is not the service's own never reaches the routes.
    expect((await get('/video-platform/v2/media/SkArPasta01', 'evil"host')).status).toBeGreaterThanOrEqual(400);
    expect((await get('/video-platform/v2/media/nope')).status).toBe(404);
    // The encoded slash keeps the id in one path segment until it is decoded; the decoded
    // ../v1/search must not lead to another route.
    expect((await get('/video-platform/v2/media/..%2Fv1%2Fsearch')).status).toBe(404);
  });

  it('serves the clips without app headers: manifests, segments and MP4 renditions in byte ranges', async () => {
    // Follows the chain a player takes: the master manifest names the 540p variant, the variant
    // names its segments, and the first segment loads. No API key is sent at any step.
    const master = await get('/video-platform/manifests/SkArPasta01.m3u8');
    expect(master.status).toBe(200);
    expect(master.body).toContain('SkArPasta01/540p.m3u8');
    const variant = await get('/video-platform/manifests/SkArPasta01/540p.m3u8');
    expect(variant.body).toMatch(/540p-0\.m4s/);
    expect((await get('/video-platform/manifests/SkArPasta01/540p-0.m4s')).status).toBe(200);
    // Byte ranges include both ends, so 0-99 is 100 bytes. The total after the slash in
    // content-range is matched only as digits, which leaves the clip's size free to change.
    const range = await get('/video-platform/manifests/SkArPasta01-540p.mp4', undefined, { range: 'bytes=0-99' });
    expect(range.status).toBe(206);
    expect(range.type).toBe('video/mp4');
    expect(range.body).toHaveLength(100);
    expect(range.headers['content-range']).toMatch(/^bytes 0-99\/\d+$/);
    expect((await get('/video-platform/manifests/../v2/media/SkArPasta01.json')).status).toBe(404);
    expect((await get('/video-platform/manifests/%2e%2e/v2/media/SkArPasta01.json')).status).toBe(404);
  });

  it('answers playback records for any property id, with the renditions the clips have', async () => {
    // AnySite1 is an arbitrary property id. What still matters is its form and the media id: the
    // last two requests show a dotted property id and an unknown clip each answering 404.
    const playback = await get('/video-platform/v2/sites/AnySite1/media/SkArPasta01/playback.json');
    expect(playback.status).toBe(200);
    const [item] = JSON.parse(playback.body).playlist;
    // Only the MP4 sources are compared, so sources of other types may stand in the list. The
    // labels are checked in order, lowest rendition first.
    const labels = item.sources.filter((source: { type: string }) => source.type === 'video/mp4');
    expect(labels.map((source: { label: string }) => source.label)).toEqual(['540p', '720p', '1080p']);
    expect(labels.every((source: { filesize: number }) => source.filesize > 0)).toBe(true);
    expect((await get('/video-platform/v2/sites/bad.site/media/SkArPasta01/playback.json')).status).toBe(404);
    expect((await get('/video-platform/v2/sites/AnySite1/media/nope/playback.json')).status).toBe(404);
  });

  it('content answers need the API key', async () => {
    // The get helper adds no key of its own, so a plain call is already the request without one.
    expect((await get('/v1/search')).status).toBe(401);
    expect((await get('/v3/feed')).status).toBe(401);
  });
});
