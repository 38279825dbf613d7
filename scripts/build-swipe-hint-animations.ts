/**
 * Writes the two swipe hint animations, our own arrow and hand drawn here, as JSON animation files:
 *   assets/animations/swipe_left.json, assets/animations/swipe_up.json
 * The pictures are drawn on a canvas of Debian's chromium (from PATH or the one TATTLO_CHROMIUM
 * names, never a downloaded browser) and embedded as WebP data URIs from its canvas encoder.
 * Run with `npx tsx scripts/build-swipe-hint-animations.ts`.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';

const OUT_DIR = path.resolve(__dirname, '..', 'assets/animations');

const findChromium = (): string => {
  if (process.env.TATTLO_CHROMIUM) return process.env.TATTLO_CHROMIUM;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found: install Debian chromium or set TATTLO_CHROMIUM');
};

/**
 * One picture: SVG path shapes filled white over a dark rim. Each shape is first stroked dark and
 * wide, then every shape is filled white, so overlapping parts merge into one outlined figure.
 */
interface Picture {
  width: number;
  height: number;
  /**
   * Applied before the shapes are drawn, in canvas order: translate, rotate (degrees), scale, then
   * the shapes' own centre moved to the origin.
   */
  transform?: { translate: [number, number]; rotate?: number; scale?: number; centre?: [number, number] };
  shapes: string[];
}

// A left-pointing arrow on an 80 x 50 grid: a shaft with two fading trail dashes and a head.
const ARROW_LEFT = [
  'M6 25 L28 6 L28 18 L56 18 L56 32 L28 32 L28 44 Z',
  'M60 18 L66 18 L66 32 L60 32 Z',
  'M70 18 L74 18 L74 32 L70 32 Z',
];

// A pointing hand on an 86 x 97 grid: the index finger up, three curled fingers, the thumb and palm.
const HAND = [
  'M30 14 a7 7 0 0 1 14 0 L44 62 L30 62 Z',
  'M44 46 a7 7 0 0 1 14 0 L58 66 L44 66 Z',
  'M57 50 a6.5 6.5 0 0 1 13 0 L70 68 L57 68 Z',
  'M68 56 a6 6 0 0 1 12 0 L80 72 L68 72 Z',
  'M30 56 L14 46 a6.5 6.5 0 0 0 -7 11 L24 76 Z',
  'M24 52 L80 60 L80 72 C80 84 72 92 58 92 L44 92 C32 92 24 84 22 72 Z',
];

const pictures: Record<string, Picture> = {
  arrowLeft: { width: 80, height: 50, shapes: ARROW_LEFT },
  // The same arrow turned to point up on a 50 x 80 grid.
  arrowUp: { width: 50, height: 80, transform: { translate: [50, 0], rotate: 90 }, shapes: ARROW_LEFT },
  handLeft: { width: 86, height: 97, shapes: HAND },
  // The hand leaning into an upward swipe, fitted to a wide 110 x 79 box.
  handUp: {
    width: 110,
    height: 79,
    transform: { translate: [55, 40], rotate: -16, scale: 0.74, centre: [43, 50] },
    shapes: HAND,
  },
};

const RIM = '#0D0D0D';
const RIM_WIDTH = 4;
// Chromium's lossy WebP keeps the alpha in its own lossless plane (VP8X with ALPH): small files
// with clean edges.
const WEBP_QUALITY = 0.9;

const drawWebp = async (page: Page, picture: Picture): Promise<string> =>
  page.evaluate(
    ({ picture: p, rim, rimWidth, quality }) => {
      const canvas = document.createElement('canvas');
      canvas.width = p.width;
      canvas.height = p.height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No 2D canvas');
      if (p.transform) {
        context.translate(...p.transform.translate);
        if (p.transform.rotate) context.rotate((p.transform.rotate * Math.PI) / 180);
        if (p.transform.scale) context.scale(p.transform.scale, p.transform.scale);
        if (p.transform.centre) context.translate(-p.transform.centre[0], -p.transform.centre[1]);
      }
      const shapes = p.shapes.map((d) => new Path2D(d));
      context.lineJoin = 'round';
      context.lineWidth = rimWidth;
      context.strokeStyle = rim;
      shapes.forEach((shape) => context.stroke(shape));
      context.fillStyle = '#FFFFFF';
      shapes.forEach((shape) => context.fill(shape));
      return canvas.toDataURL('image/webp', quality);
    },
    { picture, rim: RIM, rimWidth: RIM_WIDTH, quality: WEBP_QUALITY },
  );

/** The WebP must be the extended format with an alpha plane; anything else means the encoder changed. */
const checkExtendedWithAlpha = (name: string, dataUri: string): Buffer => {
  const prefix = 'data:image/webp;base64,';
  if (!dataUri.startsWith(prefix)) throw new Error(`${name}: the canvas gave no WebP`);
  const bytes = Buffer.from(dataUri.slice(prefix.length), 'base64');
  const fourCc = bytes.toString('ascii', 12, 16);
  if (fourCc !== 'VP8X' || !bytes.includes(Buffer.from('ALPH'))) {
    throw new Error(`${name}: expected an extended WebP with an alpha plane, got ${fourCc}`);
  }
  return bytes;
};

// Key frames of the JSON animation format: "s" the value from "t" on, "e" the value at the next
// key frame (older readers take it from there), "o" and "i" the Bézier easing handles.
type Easing = readonly [number, number, number, number];
const LINEAR: Easing = [0, 0, 1, 1];

const keyframes = (values: readonly [frame: number, value: number[]][], easing: Easing, scalar: boolean) =>
  values.map(([t, s], index) => {
    const next = values[index + 1];
    if (!next) return { t, s };
    const handle = (x: number, y: number) => (scalar ? { x, y } : { x: [x], y: [y] });
    return { t, s, e: next[1], o: handle(easing[0], easing[1]), i: handle(easing[2], easing[3]) };
  });

const animated1d = (values: readonly [number, number][], easing: Easing) => ({
  a: 1,
  k: keyframes(
    values.map(([t, v]) => [t, [v]]),
    easing,
    false,
  ),
});
const still = (value: number | number[]) => ({ a: 0, k: value });

// Every image layer fades in over 7 frames from its start, holds, and fades out from 33 to 40.
const fade = (start: number) =>
  animated1d(
    [
      [start, 0],
      [start + 7, 100],
      [33, 100],
      [40, 0],
    ],
    LINEAR,
  );

interface Motion {
  /** Position keys: frame and [x, y] in the control layer's units. */
  from: [number, [number, number]];
  to: [number, [number, number]];
  /** Rotation in degrees over the same frames, when the layer turns. */
  rotation?: [number, number];
  easing: Easing;
}

const imageLayer = (index: number, name: string, refId: string, picture: Picture, inPoint: number, motion: Motion) => ({
  ddd: 0,
  ind: index,
  ty: 2,
  nm: name,
  refId,
  parent: 1,
  sr: 1,
  ks: {
    o: fade(inPoint),
    r: motion.rotation
      ? animated1d(
          [
            [motion.from[0], motion.rotation[0]],
            [motion.to[0], motion.rotation[1]],
          ],
          motion.easing,
        )
      : still(0),
    p: {
      a: 1,
      k: keyframes(
        [
          [motion.from[0], [...motion.from[1], 0]],
          [motion.to[0], [...motion.to[1], 0]],
        ],
        motion.easing,
        true,
      ),
    },
    a: still([picture.width / 2, picture.height / 2, 0]),
    s: still([100, 100, 100]),
  },
  ao: 0,
  ip: inPoint,
  op: 41,
  st: 0,
  bm: 0,
});

interface AnimationPlan {
  file: string;
  name: string;
  control: { name: string; position: [number, number] };
  arrow: { name: string; picture: Picture; motion: Motion };
  hand: { name: string; picture: Picture; motion: Motion };
}

const plans: AnimationPlan[] = [
  {
    file: 'swipe_left.json',
    name: 'Tattlo App_SwipeLeft',
    control: { name: 'CTRL', position: [589.5, 1278] },
    hand: {
      name: 'HAND 2',
      picture: pictures.handLeft,
      motion: {
        from: [0, [50.536, 81.022]],
        to: [22, [3.536, 81.022]],
        rotation: [0, -12.1],
        easing: [0.783, 0, 0.195, 1],
      },
    },
    arrow: {
      name: 'ARROW 2',
      picture: pictures.arrowLeft,
      motion: { from: [11, [-56.277, -33.33]], to: [40, [-100.277, -33.33]], easing: [0.01, 0.597, 0.37, 1] },
    },
  },
  {
    file: 'swipe_up.json',
    name: 'Tattlo App_SwipeUp',
    control: { name: 'Null 1', position: [687.285, 1597] },
    hand: {
      name: 'HAND',
      picture: pictures.handUp,
      motion: {
        from: [0, [50.274, 70.99]],
        to: [22, [50.274, 23.99]],
        rotation: [0, 25],
        easing: [0.742, 0, 0.012, 1],
      },
    },
    arrow: {
      name: 'ARROW',
      picture: pictures.arrowUp,
      motion: { from: [11, [-29.716, -72]], to: [40, [-29.716, -116]], easing: [0.01, 0.532, 0.156, 1] },
    },
  },
];

const buildAnimation = async (page: Page, plan: AnimationPlan) => {
  const arrowUri = await drawWebp(page, plan.arrow.picture);
  const handUri = await drawWebp(page, plan.hand.picture);
  const sizes = [
    checkExtendedWithAlpha(`${plan.file} arrow`, arrowUri),
    checkExtendedWithAlpha(`${plan.file} hand`, handUri),
  ];
  const asset = (id: string, picture: Picture, uri: string) => ({
    id,
    w: picture.width,
    h: picture.height,
    u: '',
    p: uri,
    e: 1,
  });
  const animation = {
    v: '4.8.0',
    fr: 30,
    ip: 0,
    op: 41,
    w: 1179,
    h: 2556,
    nm: plan.name,
    ddd: 0,
    assets: [asset('image_0', plan.arrow.picture, arrowUri), asset('image_1', plan.hand.picture, handUri)],
    // The first layer is drawn on top: the hand passes in front of the arrow.
    layers: [
      {
        ddd: 0,
        ind: 1,
        ty: 3,
        nm: plan.control.name,
        sr: 1,
        ks: {
          o: still(0),
          r: still(0),
          p: still([...plan.control.position, 0]),
          a: still([0, 0, 0]),
          s: still([330, 330, 100]),
        },
        ao: 0,
        ip: 0,
        op: 41,
        st: 0,
        bm: 0,
      },
      imageLayer(2, plan.hand.name, 'image_1', plan.hand.picture, 0, plan.hand.motion),
      imageLayer(3, plan.arrow.name, 'image_0', plan.arrow.picture, 11, plan.arrow.motion),
    ],
    markers: [],
  };
  const text = `${JSON.stringify(animation)}\n`;
  writeFileSync(path.join(OUT_DIR, plan.file), text);
  console.log(
    `${plan.file}: ${text.length} bytes (pictures ${sizes.map((bytes) => bytes.length).join(' and ')} bytes)`,
  );
};

const main = async () => {
  mkdirSync(OUT_DIR, { recursive: true });
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-sandbox'] });
  try {
    const page = await browser.newPage();
    for (const plan of plans) await buildAnimation(page, plan);
  } finally {
    await browser.close();
  }
};

void main();
