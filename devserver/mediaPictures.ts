import { encodeRgbPng } from './png';
import type { DevServer } from './server';

type Rgb = readonly [number, number, number];

export interface MediaPicture {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  /** The point of interest, in the picture's pixels: the subject is drawn there. */
  readonly focalPoint: { readonly x: number; readonly y: number };
  readonly sky: readonly [Rgb, Rgb];
  readonly ground: Rgb;
  readonly subject: Rgb;
}

/**
 * The service's own picture set for frames in development and tests: one tall, one square and one
 * wide picture, each a sky, a line of hills and a round subject at its focal point, so a crop
 * round the focal point shows where it went.
 */
export const MEDIA_PICTURES: readonly MediaPicture[] = [
  {
    name: 'portrait',
    width: 720,
    height: 1280,
    focalPoint: { x: 470, y: 420 },
    sky: [
      [0x2b, 0x1a, 0x5e],
      [0xfd, 0x29, 0x53],
    ],
    ground: [0x1b, 0x12, 0x2e],
    subject: [0xff, 0xf1, 0x00],
  },
  {
    name: 'square',
    width: 800,
    height: 800,
    focalPoint: { x: 400, y: 330 },
    sky: [
      [0x00, 0x9e, 0xd8],
      [0xc8, 0xf0, 0xff],
    ],
    ground: [0x0e, 0x4a, 0x6e],
    subject: [0xfd, 0x29, 0x53],
  },
  {
    name: 'wide',
    width: 1280,
    height: 720,
    focalPoint: { x: 930, y: 330 },
    sky: [
      [0xff, 0x9a, 0x3c],
      [0xff, 0xe2, 0xa8],
    ],
    ground: [0x3a, 0x24, 0x14],
    subject: [0x1e, 0xcf, 0x68],
  },
];

export const MEDIA_PATH = '/media';

const clamp01 = (value: number): number => (value < 0 ? 0 : value > 1 ? 1 : value);

/** The picture as straight RGB rows. */
export const drawMediaPicture = ({ width, height, focalPoint, sky, ground, subject }: MediaPicture): Buffer => {
  const pixels = new Uint8Array(width * height * 3);
  const radius = Math.min(width, height) * 0.12;
  const ringInner = radius * 1.1;
  const ringOuter = radius * 1.25;
  const hills = Float64Array.from(
    { length: width },
    (_, x) => height * (0.72 + 0.05 * Math.sin((x / width) * Math.PI * 3)),
  );
  // Shapes are laid over one another with a pixel of blend at their edges. Square roots only where
  // an edge is near: the loop runs a million times a picture.
  for (let y = 0; y < height; y += 1) {
    const dy = y - focalPoint.y;
    for (let x = 0; x < width; x += 1) {
      const land = clamp01(y - hills[x]);
      const dx = x - focalPoint.x;
      const squared = dx * dx + dy * dy;
      const distance = squared > (ringOuter + 1) * (ringOuter + 1) ? ringOuter + 1 : Math.sqrt(squared);
      const ring = clamp01(ringOuter - distance) * clamp01(distance - ringInner + 1);
      const disc = clamp01(radius - distance);
      for (let channel = 0; channel < 3; channel += 1) {
        const top = sky[0][channel];
        let value = top + ((sky[1][channel] - top) * y) / height;
        value += (ground[channel] - value) * land;
        value += (255 - value) * ring;
        value += (subject[channel] - value) * disc;
        pixels[(y * width + x) * 3 + channel] = value + 0.5;
      }
    }
  }
  return Buffer.from(pixels.buffer);
};

/** The set as records of the service at `origin`: address, size in pixels and focal point. */
export const mediaPictureRecords = (origin: string) =>
  MEDIA_PICTURES.map(({ name, width, height, focalPoint }) => ({
    name,
    url: `${origin}${MEDIA_PATH}/${name}.png`,
    width,
    height,
    focalPoint,
  }));

/**
 * Serves the pictures under "/media/" and their records at "/media". Like the app's own files they
 * need no key or attestation token: image elements send no app headers.
 */
export const registerMediaPictures = (server: DevServer): void => {
  for (const picture of MEDIA_PICTURES) {
    server.document(`${MEDIA_PATH}/${picture.name}.png`, 'image/png', () =>
      encodeRgbPng(picture.width, picture.height, drawMediaPicture(picture)),
    );
  }
  // Addresses on the service's own origin, never on a Host the request names.
  server.route('GET', MEDIA_PATH, () => ({ body: { pictures: mediaPictureRecords(server.url) } }));
};
