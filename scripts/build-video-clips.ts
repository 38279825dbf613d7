/**
 * Makes the short clips the local service's video platform stand-in plays: for every media record
 * in devserver/fixtures/video-platform/v2/media/, a few seconds of drifting colour with a moving
 * bar and a soft tone, all drawn by ffmpeg's own generators (no footage), encoded as H.264 with
 * AAC sound. Each clip gets an HLS manifest at manifests/<id>.m3u8 (one 540p variant in 2 s
 * fragmented MP4 segments) and MP4 renditions manifests/<id>-540p.mp4, -720p.mp4 and -1080p.mp4; the media
 * record's `duration` and `sources` are rewritten to match the files.
 * Needs Debian's ffmpeg (`apt-get install -y ffmpeg`); the outputs are committed, so CI never runs it.
 * Run with `npx tsx scripts/build-video-clips.ts`.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const PLATFORM_DIR = path.resolve(__dirname, '..', 'devserver/fixtures/video-platform');
const RECORDS_DIR = path.join(PLATFORM_DIR, 'v2/media');
const MANIFESTS_DIR = path.join(PLATFORM_DIR, 'manifests');
const ORIGIN = '{{origin}}';

const DURATION_S = 6;
const FPS = 24;
const SEGMENT_S = 2;
// Portrait, like a frame; the labels name the width as the platform's portrait renditions do.
const RENDITIONS = [
  { label: '540p', width: 540, height: 960, crf: 30 },
  { label: '720p', width: 720, height: 1280, crf: 30 },
  { label: '1080p', width: 1080, height: 1920, crf: 30 },
] as const;

// One palette per clip, picked by the order of the media ids, so every clip looks its own.
const PALETTES = [
  ['0x1d0b3a', '0xd9457b', '0xf6b352'],
  ['0x061a40', '0x0353a4', '0x9ad1d4'],
  ['0x2b0f0e', '0xc0392b', '0xf5cba7'],
  ['0x0b3d2e', '0x1e8449', '0xd4efdf'],
  ['0x1b1b3a', '0x693668', '0xe6a2c5'],
  ['0x3a2b0b', '0xb9770e', '0xfad7a0'],
];

const ffmpeg = (args: string[]) => execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args]);

/** The picture and sound sources of one clip at one size. */
const sources = (index: number, width: number, height: number): string[] => {
  const [c0, c1, c2] = PALETTES[index % PALETTES.length];
  const bar = Math.round(height / 12);
  const video =
    `gradients=s=${width}x${height}:r=${FPS}:d=${DURATION_S}:c0=${c0}:c1=${c1}:c2=${c2}:speed=0.02:seed=${index + 1},` +
    `drawbox=x=0:y='mod(t*${Math.round(height / 3)},${height})':w=${width}:h=${bar}:color=white@0.35:t=fill,` +
    'format=yuv420p';
  const tone = 220 + index * 55;
  return [
    '-f',
    'lavfi',
    '-i',
    video,
    '-f',
    'lavfi',
    '-i',
    `sine=frequency=${tone}:sample_rate=44100:duration=${DURATION_S},volume=0.2`,
  ];
};

const videoCodec = (crf: number): string[] => [
  '-c:v',
  'libx264',
  '-preset',
  'slow',
  '-profile:v',
  'main',
  '-crf',
  String(crf),
  '-g',
  String(FPS * SEGMENT_S),
  '-keyint_min',
  String(FPS * SEGMENT_S),
  '-sc_threshold',
  '0',
  '-c:a',
  'aac',
  '-b:a',
  '48k',
  '-ac',
  '1',
];

const buildClip = (mediaId: string, index: number) => {
  const renditionSources = RENDITIONS.map((rendition) => {
    const file = path.join(MANIFESTS_DIR, `${mediaId}-${rendition.label}.mp4`);
    ffmpeg([
      ...sources(index, rendition.width, rendition.height),
      ...videoCodec(rendition.crf),
      '-movflags',
      '+faststart',
      '-t',
      String(DURATION_S),
      file,
    ]);
    return {
      file: `${ORIGIN}/video-platform/manifests/${mediaId}-${rendition.label}.mp4`,
      type: 'video/mp4',
      label: rendition.label,
      width: rendition.width,
      height: rendition.height,
      filesize: statSync(file).size,
    };
  });

  // HLS: a master playlist naming one 540p variant, whose segments sit in a folder of the clip.
  const variantDir = path.join(MANIFESTS_DIR, mediaId);
  rmSync(variantDir, { recursive: true, force: true });
  mkdirSync(variantDir, { recursive: true });
  const [first] = RENDITIONS;
  ffmpeg([
    ...sources(index, first.width, first.height),
    ...videoCodec(first.crf),
    '-t',
    String(DURATION_S),
    '-f',
    'hls',
    '-hls_time',
    String(SEGMENT_S),
    '-hls_playlist_type',
    'vod',
    // Fragmented MP4 segments, as modern HLS serves them.
    '-hls_segment_type',
    'fmp4',
    '-hls_fmp4_init_filename',
    `${first.label}-init.mp4`,
    '-hls_segment_filename',
    path.join(variantDir, `${first.label}-%d.m4s`),
    path.join(variantDir, `${first.label}.m3u8`),
  ]);
  const bandwidth = Math.round(
    (readdirSync(variantDir)
      .filter((name) => name.endsWith('.m4s'))
      .reduce((sum, name) => sum + statSync(path.join(variantDir, name)).size, 0) *
      8) /
      DURATION_S,
  );
  writeFileSync(
    path.join(MANIFESTS_DIR, `${mediaId}.m3u8`),
    [
      '#EXTM3U',
      '#EXT-X-VERSION:3',
      `#EXT-X-STREAM-INF:BANDWIDTH=${bandwidth},RESOLUTION=${first.width}x${first.height},CODECS="avc1.4d401f,mp4a.40.2"`,
      `${mediaId}/${first.label}.m3u8`,
      '',
    ].join('\n'),
  );
  return [
    { file: `${ORIGIN}/video-platform/manifests/${mediaId}.m3u8`, type: 'application/vnd.apple.mpegurl' },
    ...renditionSources,
  ];
};

const main = () => {
  mkdirSync(MANIFESTS_DIR, { recursive: true });
  const records = readdirSync(RECORDS_DIR)
    .filter((name) => name.endsWith('.json'))
    .sort();
  records.forEach((name, index) => {
    const mediaId = path.basename(name, '.json');
    const recordFile = path.join(RECORDS_DIR, name);
    const record = JSON.parse(readFileSync(recordFile, 'utf8')) as { playlist: Record<string, unknown>[] };
    const clipSources = buildClip(mediaId, index);
    record.playlist[0] = { ...record.playlist[0], duration: DURATION_S, sources: clipSources };
    writeFileSync(recordFile, JSON.stringify(record, null, 2) + '\n');
    console.log(`${mediaId}: ${clipSources.length - 1} renditions and an HLS manifest`);
  });
};

main();
