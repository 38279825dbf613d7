/**
 * @jest-environment node
 */
import zlib from 'node:zlib';

import axios from 'axios';

import { MEDIA_PICTURES } from '../mediaPictures';
import { startTestService, type TestService } from '../testing';

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

const get = (path: string, headers: Record<string, string> = {}) =>
  axios.get<ArrayBuffer>(service.url + path, { headers, responseType: 'arraybuffer', validateStatus: () => true });

// Reads back one pixel of a picture the service encoded (RGB rows, each "up"-filtered).
const pixelOf = (png: Buffer, x: number, y: number): number[] => {
  // In a PNG the width is a big-endian number at byte 16, and the height follows at byte 20.
  const width = png.readUInt32BE(16);
  // Chunks begin after the 8-byte signature.
  let offset = 8;
  const data: Buffer[] = [];
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    if (png.toString('ascii', offset + 4, offset + 8) === 'IDAT')
      data.push(png.subarray(offset + 8, offset + 8 + length));
    // Besides its data, a chunk has 4 bytes each for length, type and checksum, 12 in all.
    offset += length + 12;
  }
  const rows = zlib.inflateSync(Buffer.concat(data));
  // Three bytes a pixel plus the filter byte that opens the row.
  const stride = width * 3 + 1;
  const pixel = [0, 0, 0];
  // An "up"-filtered byte holds the difference from the byte above it, so the value is the sum
  // down the column from row 0. The sum wraps at 256: 250 followed by 10 gives 4.
  for (let row = 0; row <= y; row += 1) {
    for (let channel = 0; channel < 3; channel += 1) {
      // In a picture 4 pixels wide the stride is 13, so row 3, x 2, channel 1 is byte 39 + 1 + 6 +
      // 1 = 47.
      pixel[channel] = (pixel[channel] + rows[row * stride + 1 + x * 3 + channel]) & 0xff;
    }
  }
  return pixel;
};

describe('the media picture set', () => {
  it('lists tall, square and wide pictures with addresses on the service itself', async () => {
    const answer = await axios.get<{ pictures: { name: string; url: string; width: number; height: number }[] }>(
      `${service.url}/media`,
      { headers: { Host: 'elsewhere.test' }, validateStatus: () => true },
    );
    // A Host other than the service's own is refused outright, so no address is ever built on it.
    expect(answer.status).toBe(421);
    const { data } = await axios.get(`${service.url}/media`);
    expect(data.pictures.map(({ name, url }: { name: string; url: string }) => [name, url])).toEqual([
      ['portrait', `${service.url}/media/portrait.png`],
      ['square', `${service.url}/media/square.png`],
      ['wide', `${service.url}/media/wide.png`],
    ]);
    const shapes = data.pictures.map(({ width, height }: { width: number; height: number }) =>
      Math.sign(width - height),
    );
    // The sign of width minus height gives the shape: negative is tall, zero square, positive
    // wide.
    expect(shapes).toEqual([-1, 0, 1]);
  });

  it('serves each picture without the app headers that content answers need', async () => {
    // Shows that the service does demand the headers elsewhere, so the bare requests below prove
    // an exemption.
    expect((await get('/v3/flag')).status).toBe(401);
    for (const { name, width, height, focalPoint, subject } of MEDIA_PICTURES) {
      const answer = await get(`/media/${name}.png`);
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toBe('image/png');
      const png = Buffer.from(answer.data);
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([width, height]);
      // The focal point must lie on the subject, so the pixel there has the subject's colour.
      expect(pixelOf(png, focalPoint.x, focalPoint.y)).toEqual([...subject]);
    }
    expect((await get('/media/other.png')).status).toBe(404);
  });
});
