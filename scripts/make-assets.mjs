// Makes every packaged asset named in the catalog: synthesised MP3 tracks and drawn images.
// Re-running gives the same bytes: all randomness is seeded, ffmpeg runs in bitexact mode.
//   npm run assets
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, existsSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PUBLIC = path.join(ROOT, 'public');
const catalog = JSON.parse(readFileSync(path.join(ROOT, 'src/config/generated/catalog.json'), 'utf8'));

// Embedded picture per track; any track not listed gets a JPEG cover.
// 'png' = PNG cover, 'none' = ID3 tag without picture, 'untagged' = no ID3v2 and no ID3v1 at all.
const pictureKind = {
  'downloaded_assets/audioplayer_1653000169_2f8c677689/file_1654433007889.mp3': 'png',
  'downloaded_assets/audioplayer_1654433383_b5cde4ffe0/file_1654433206778.mp3': 'png',
  'downloaded_assets/audioplayer_1654433389_4b474475e6/file_1654433106778.mp3': 'none',
  'downloaded_assets/audioplayer_1654433377_88eb303e8a/file_1654433405667.mp3': 'none',
  'downloaded_assets/audioplayer_1654433380_cfd2b62f41/file_1654433307889.mp3': 'untagged',
};

// Track lengths in seconds, in catalog order (album by album): one very short, one full 30 s.
const trackSeconds = [12, 4, 18, 9, 22, 7, 14, 30, 6, 11, 16, 25, 8, 13, 20, 5, 10, 27, 15, 9, 19, 12, 24, 17];

const THEME = { background: 0x233830, primary: 0xf78477, secondary: 0x35be40 };

// Per-album colours and musical character.
const ALBUM_STYLE = [
  { accent: 0xf78477, deep: 0x3a2230, root: 60, mode: 'major', bpm: 96, tone: 'bell' },
  { accent: 0x35be40, deep: 0x0e2a2c, root: 57, mode: 'dorian', bpm: 84, tone: 'soft' },
  { accent: 0xe06fa8, deep: 0x2a1838, root: 62, mode: 'aeolian', bpm: 76, tone: 'bell' },
  { accent: 0xf2b25c, deep: 0x3a2a16, root: 59, mode: 'hijaz', bpm: 104, tone: 'pluck' },
  { accent: 0x3fc7b4, deep: 0x0f2e34, root: 64, mode: 'mixolydian', bpm: 92, tone: 'soft' },
  { accent: 0x7f8cf0, deep: 0x1a1e40, root: 55, mode: 'lydian', bpm: 72, tone: 'pluck' },
];

const SAMPLE_RATE = 22050;
const BITEXACT = ['-fflags', '+bitexact', '-flags', '+bitexact'];

// ---------- ffmpeg ----------

function requireFfmpeg() {
  const probe = spawnSync('ffmpeg', ['-hide_banner', '-encoders'], { encoding: 'utf8' });
  if (probe.error || probe.status !== 0) {
    console.error('make-assets: ffmpeg was not found on PATH. Install ffmpeg (with libmp3lame) and run again.');
    process.exit(1);
  }
  if (!/libmp3lame/.test(probe.stdout)) {
    console.error('make-assets: this ffmpeg has no libmp3lame encoder; MP3 tracks cannot be made.');
    process.exit(1);
  }
}

function ffmpeg(args, input) {
  const run = spawnSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], {
    input,
    maxBuffer: 64 * 1024 * 1024,
  });
  if (run.status !== 0) {
    // No stderr at all when ffmpeg could not be started, though the types say there always is one.
    const stderr = /** @type {Buffer | null} */ (run.stderr);
    throw new Error(`ffmpeg failed (${args.at(-1)}):\n${stderr?.toString() ?? run.error}`);
  }
}

function findFont() {
  const candidates = [
    '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf',
    '/usr/share/fonts/truetype/liberation/LiberationSans-Bold.ttf',
    '/usr/share/fonts/TTF/DejaVuSans-Bold.ttf',
  ];
  const found = candidates.find((file) => existsSync(file));
  if (found) return found;
  const match = spawnSync('fc-match', ['-f', '%{file}', 'sans:bold'], { encoding: 'utf8' });
  return match.status === 0 && match.stdout && existsSync(match.stdout) ? match.stdout : undefined;
}

function hasFilter(name) {
  const run = spawnSync('ffmpeg', ['-hide_banner', '-filters'], { encoding: 'utf8' });
  return run.status === 0 && new RegExp(`\\s${name}\\s`).test(run.stdout);
}

// ---------- drawing: geq expressions built from small pieces ----------

const rgb = (hex) => [(hex >> 16) & 255, (hex >> 8) & 255, hex & 255];
const n = (v) => (Number.isInteger(v) ? String(v) : v.toFixed(4));
const dist = (cx, cy) => `hypot(X-${n(cx)},Y-${n(cy)})`;
// Soft coverage 0..1 of a ring of radius r and half-width w, smoothed over ~1.5 px.
const ring = (cx, cy, r, w) => `clip(${n(w)}+0.75-abs(${dist(cx, cy)}-${n(r)}),0,1.5)/1.5`;
const disc = (cx, cy, r) => `clip(${n(r)}+0.75-${dist(cx, cy)},0,1.5)/1.5`;
const glow = (cx, cy, s) => `exp(-(pow(X-${n(cx)},2)+pow(Y-${n(cy)},2))/${n(2 * s * s)})`;

/**
 * One channel of a picture: a two-colour gradient along a direction, then layers that
 * pull the colour towards their own colour by their coverage expression (painter's order).
 */
function channelExpr(channel, { from, to, dir, layers }) {
  const [dx, dy] = dir;
  const t = `clip((X*${n(dx)}+Y*${n(dy)})/(W*${n(Math.abs(dx))}+H*${n(Math.abs(dy))}),0,1)`;
  const a = rgb(from)[channel];
  const b = rgb(to)[channel];
  let expr = `(${a}+${b - a}*${t})`;
  for (const layer of layers) {
    const c = rgb(layer.color)[channel];
    const k = `(${n(layer.alpha)}*(${layer.cover}))`;
    expr = `(${expr}*(1-${k})+${c}*${k})`;
  }
  return `clip(${expr},0,255)`;
}

function geqFilter(scene, alpha) {
  const parts = ['r', 'g', 'b'].map((name, i) => `${name}='${channelExpr(i, scene)}'`);
  if (alpha) parts.push(`a='${alpha}'`);
  return `geq=${parts.join(':')}`;
}

function drawImage(file, width, height, scene, { alpha, extra = [], quality = 3 } = {}) {
  const isPng = file.endsWith('.png');
  const source = `color=c=black:s=${width}x${height}:d=1,format=${alpha ? 'gbrap' : 'gbrp'}`;
  const chain = [source, geqFilter(scene, alpha), ...extra, `format=${isPng ? (alpha ? 'rgba' : 'rgb24') : 'yuvj420p'}`];
  const codec = isPng ? ['-c:v', 'png', '-pred', 'mixed'] : ['-c:v', 'mjpeg', '-q:v', String(quality)];
  mkdirSync(path.dirname(file), { recursive: true });
  ffmpeg(['-f', 'lavfi', '-i', chain.join(','), '-frames:v', '1', ...codec, ...BITEXACT, '-f', 'image2', file]);
}

// Concentric "sound wave" arcs spreading from a point, fading with distance.
function waves(cx, cy, { spacing, width, count, start, color, alpha }) {
  const layers = [];
  for (let i = 0; i < count; i += 1) {
    layers.push({ color, alpha: alpha * (1 - i / count), cover: ring(cx, cy, start + i * spacing, width) });
  }
  return layers;
}

function albumBackground(file, style, index) {
  const W = 720;
  const H = 1480;
  const cx = index % 2 ? W * 0.8 : W * 0.2;
  drawImage(file, W, H, {
    from: style.deep,
    to: THEME.background,
    dir: [0.3, 1],
    layers: [
      { color: style.accent, alpha: 0.35, cover: glow(cx, H * 0.28, 260) },
      { color: THEME.secondary, alpha: 0.12, cover: glow(W - cx, H * 0.78, 320) },
      ...waves(cx, H * 0.28, { spacing: 46 + index * 4, width: 1.2, count: 9, start: 90, color: style.accent, alpha: 0.22 }),
      // Darker lower half keeps white titles and controls readable.
      { color: 0x0b1411, alpha: 0.55, cover: `clip((Y/H-0.45)*1.6,0,1)` },
    ],
  });
}

function albumTile(file, style, index) {
  const W = 680;
  const H = 340;
  drawImage(file, W, H, {
    from: style.accent,
    to: style.deep,
    dir: [1, 0.6],
    layers: [
      { color: 0xffffff, alpha: 0.18, cover: glow(W * 0.22, H * 0.3, 120) },
      ...waves(W * 0.82, H * 0.55, { spacing: 22 + index * 3, width: 2.2, count: 10, start: 30, color: 0xffffff, alpha: 0.28 }),
      { color: THEME.background, alpha: 0.5, cover: disc(W * 0.82, H * 0.55, 26) },
      // Shade the left/bottom where the app writes the album title.
      { color: 0x000000, alpha: 0.35, cover: `clip((Y/H-0.5)*2,0,1)` },
    ],
  });
}

function coverArt(file, style, albumIndex, trackIndex) {
  const S = 300;
  const cx = S / 2;
  const grooves = 5 + trackIndex * 2;
  drawImage(file, S, S, {
    from: style.accent,
    to: style.deep,
    dir: [trackIndex % 2 ? -1 : 1, 1],
    layers: [
      { color: 0x101815, alpha: 0.85, cover: disc(cx, cx, 118) },
      ...waves(cx, cx, { spacing: 80 / grooves, width: 0.7, count: grooves, start: 42, color: style.accent, alpha: 0.55 }),
      { color: style.accent, alpha: 1, cover: disc(cx, cx, 34) },
      { color: 0xffffff, alpha: 0.9, cover: disc(cx + 18 * Math.cos(trackIndex * 1.6 + albumIndex), cx + 18 * Math.sin(trackIndex * 1.6 + albumIndex), 5) },
      { color: 0x101815, alpha: 1, cover: disc(cx, cx, 4) },
    ],
  }, { quality: 4 });
}

/**
 * Where the splash's wordmark goes, as fractions of the picture: the page covers the screen with it,
 * so it must stay inside what every screen shape leaves of it (from 360 by 800 phones, which keep
 * 63 % of its width, to tablets held sideways, which keep its middle 45 % in height), and clear of
 * the rings around the centre.
 */
const SPLASH_WORDMARK = Object.freeze({ top: 0.29, fontSize: 56 / 1008 });

function splash(file, font) {
  // Drawn for a 360x504 frame at 2x; the progress ring (80 px) sits on the exact centre.
  const W = 720;
  const H = 1008;
  const cx = W / 2;
  const cy = H / 2;
  const extra = [];
  if (font && hasFilter('drawtext')) {
    const size = Math.round(SPLASH_WORDMARK.fontSize * H);
    extra.push(`drawtext=fontfile=${font}:text=Sonarelle:fontsize=${size}:fontcolor=0xF78477:x=(w-text_w)/2:y=${Math.round(SPLASH_WORDMARK.top * H)}`);
  }
  drawImage(file, W, H, {
    from: 0x2c4a3e,
    to: 0x17261f,
    dir: [0, 1],
    layers: [
      { color: THEME.primary, alpha: 0.28, cover: glow(cx, cy, 150) },
      { color: THEME.background, alpha: 0.9, cover: disc(cx, cy, 104) },
      { color: THEME.primary, alpha: 0.9, cover: ring(cx, cy, 112, 3) },
      { color: THEME.secondary, alpha: 0.45, cover: ring(cx, cy, 140, 1.5) },
      ...waves(cx, cy, { spacing: 34, width: 1, count: 7, start: 176, color: THEME.primary, alpha: 0.3 }),
    ],
  }, { extra, quality: 3 });
}

/**
 * The blurred copy of the splash picture that the page's HTML holds (scripts/launch-screen.ts), so
 * the launch screen paints before any file arrives: 48 px wide, blurred first so that stretched to
 * the screen it shows soft shapes rather than blocks; under 1 KB.
 */
function launchPlaceholder(picture, file, scratch) {
  const small = path.join(scratch, 'launch-placeholder.jpg');
  ffmpeg(['-i', picture, '-vf', 'gblur=sigma=6,scale=48:-1:flags=area,format=yuvj444p', '-frames:v', '1', '-c:v', 'mjpeg', '-q:v', '2', ...BITEXACT, '-f', 'image2', small]);
  const placeholder = {
    picture: path.relative(PUBLIC, picture).split(path.sep).join('/'),
    pictureSha256: createHash('sha256').update(readFileSync(picture)).digest('hex'),
    dataUrl: `data:image/jpeg;base64,${readFileSync(small).toString('base64')}`,
  };
  writeFileSync(file, `${JSON.stringify(placeholder, null, 2)}\n`);
}

function dashboardBackground(file) {
  const W = 720;
  const H = 1480;
  drawImage(file, W, H, {
    from: 0x2b463b,
    to: 0x15221d,
    dir: [0.2, 1],
    layers: [
      { color: THEME.secondary, alpha: 0.16, cover: glow(W * 0.9, H * 0.1, 300) },
      { color: THEME.primary, alpha: 0.12, cover: glow(W * 0.05, H * 0.7, 340) },
      // Gentle diagonal ribbons.
      { color: 0xffffff, alpha: 0.05, cover: `pow(0.5+0.5*sin((X+Y*0.6)/70),12)` },
    ],
  });
}

function drawerHeader(file) {
  const W = 608;
  const H = 320;
  drawImage(file, W, H, {
    from: THEME.primary,
    to: THEME.background,
    dir: [1, 0.8],
    layers: [
      ...waves(W * 0.15, H * 1.05, { spacing: 28, width: 2, count: 12, start: 60, color: 0xffffff, alpha: 0.22 }),
      { color: THEME.secondary, alpha: 0.3, cover: glow(W * 0.85, H * 0.2, 110) },
      { color: 0x000000, alpha: 0.3, cover: `clip((Y/H-0.55)*2.2,0,1)` },
    ],
  });
}

// A beamed pair of eighth notes on a rounded coral tile, all geometry.
function musicIcon(file) {
  const S = 256;
  const head = (cx, cy) => {
    // Tilted ellipse, edge softened by ~1 px.
    const u = `((X-${cx})*0.94+(Y-${cy})*0.34)`;
    const v = `((Y-${cy})*0.94-(X-${cx})*0.34)`;
    return `clip((1-hypot(${u}/30,${v}/21))*21+0.5,0,1)`;
  };
  const box = (x0, y0, x1, y1) => `clip(min(min(X-${x0},${x1}-X),min(Y-${y0},${y1}-Y))+0.5,0,1)`;
  // Beam: band between two sloped lines across both stems.
  const beam = `clip(min(min(X-102,203-X),min(Y-(62-0.2*(X-102)),(84-0.2*(X-102))-Y))+0.5,0,1)`;
  const note = `max(max(max(${head(78, 184)},${head(172, 164)}),max(${box(102, 66, 112, 182)},${box(194, 46, 204, 162)})),${beam})`;
  // Rounded square mask (radius 48) for transparency outside the tile.
  const rx = `max(abs(X-127.5)-80,0)`;
  const ry = `max(abs(Y-127.5)-80,0)`;
  const mask = `clip(48.5-hypot(${rx},${ry}),0,1)*255`;
  drawImage(file, S, S, {
    from: THEME.primary,
    to: 0xd9605a,
    dir: [0.4, 1],
    layers: [
      { color: 0xffffff, alpha: 0.15, cover: glow(70, 60, 70) },
      { color: 0xffffff, alpha: 1, cover: note },
    ],
  }, { alpha: mask });
}

// ---------- audio: seeded synthesis ----------

function mulberry32(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const MODES = {
  major: [0, 2, 4, 5, 7, 9, 11],
  dorian: [0, 2, 3, 5, 7, 9, 10],
  aeolian: [0, 2, 3, 5, 7, 8, 10],
  hijaz: [0, 1, 4, 5, 7, 8, 10],
  mixolydian: [0, 2, 4, 5, 7, 9, 10],
  lydian: [0, 2, 4, 6, 7, 9, 11],
};
const PROGRESSIONS = [
  [0, 5, 3, 4],
  [0, 3, 4, 0],
  [5, 3, 0, 4],
  [0, 4, 5, 3],
  [0, 6, 5, 4],
  [3, 4, 2, 5],
];
const TONES = {
  bell: { tri: 0.2, h2: 0.25, h3: 0.1, decay: 0.7 },
  soft: { tri: 0.5, h2: 0.1, h3: 0, decay: 0.45 },
  pluck: { tri: 0.8, h2: 0.15, h3: 0.05, decay: 0.22 },
};

const midiHz = (m) => 440 * 2 ** ((m - 69) / 12);
const triangle = (x) => (2 / Math.PI) * Math.asin(Math.sin(x));

function degreeToMidi(style, degree) {
  const scale = MODES[style.mode];
  const octave = Math.floor(degree / 7);
  return style.root + 12 * octave + scale[((degree % 7) + 7) % 7];
}

function addNote(buf, start, length, freq, amp, { tri, h2, h3, decay, attack = 0.008 }) {
  const release = 0.08;
  const i0 = Math.floor(start * SAMPLE_RATE);
  const end = Math.min(buf.length, Math.floor((start + length + release) * SAMPLE_RATE));
  const w = 2 * Math.PI * freq / SAMPLE_RATE;
  for (let i = i0; i < end; i += 1) {
    const t = (i - i0) / SAMPLE_RATE;
    let env = t < attack ? t / attack : Math.exp(-(t - attack) / decay);
    if (t > length) env *= Math.max(0, 1 - (t - length) / release);
    const x = w * (i - i0);
    const wave = (1 - tri) * Math.sin(x) + tri * triangle(x) + h2 * Math.sin(2 * x) + h3 * Math.sin(3 * x);
    buf[i] += amp * env * wave;
  }
}

function synthesise(style, seed, seconds) {
  const rand = mulberry32(seed);
  const total = Math.round(seconds * SAMPLE_RATE);
  const buf = new Float32Array(total);
  const bpm = style.bpm + Math.floor(rand() * 5) * 6;
  const beat = 60 / bpm;
  const bar = beat * 4;
  const progression = PROGRESSIONS[Math.floor(rand() * PROGRESSIONS.length)];
  const tone = TONES[style.tone];

  // A two-bar motif in scale steps, replayed over each chord with small mutations.
  const motif = [];
  let step = 0;
  for (let i = 0; i < 16; i += 1) {
    if (i % 4 !== 0 && rand() < 0.3) {
      motif.push(null);
      continue;
    }
    step = Math.max(-2, Math.min(6, step + Math.floor(rand() * 5) - 2));
    motif.push(i % 4 === 0 ? Math.round(step / 2) * 2 : step);
  }

  const bars = Math.ceil(seconds / bar);
  for (let b = 0; b < bars; b += 1) {
    const chord = progression[b % progression.length];
    const t0 = b * bar;
    // Pad: soft triad with a slow swell.
    for (const d of [0, 2, 4]) {
      addNote(buf, t0, bar * 0.95, midiHz(degreeToMidi(style, chord + d)), 0.05, { tri: 0, h2: 0, h3: 0, decay: 2.5, attack: 0.35 });
    }
    // Bass on beats one and three.
    const bass = midiHz(degreeToMidi(style, chord) - 12);
    addNote(buf, t0, beat * 1.6, bass, 0.22, { tri: 0.1, h2: 0.2, h3: 0, decay: 0.6 });
    addNote(buf, t0 + 2 * beat, beat * 1.6, bass, 0.16, { tri: 0.1, h2: 0.2, h3: 0, decay: 0.6 });
    // Melody: half of the motif per bar; the first bar of a track stays sparse as an intro.
    for (let s = 0; s < 8; s += 1) {
      const degree = motif[(b % 2) * 8 + s];
      if (degree === null || (b === 0 && s % 2 === 1)) continue;
      const mutate = rand() < 0.15 ? (rand() < 0.5 ? -1 : 1) : 0;
      const held = motif[(b % 2) * 8 + s + 1] === null ? 2 : 1;
      const midi = degreeToMidi(style, 7 + chord % 3 + degree + mutate);
      addNote(buf, t0 + s * beat / 2, held * beat / 2 * 0.9, midiHz(midi), 0.2, tone);
    }
  }

  // Echo a dotted eighth behind for some space.
  const gap = Math.round(beat * 0.75 * SAMPLE_RATE);
  for (let i = gap; i < total; i += 1) buf[i] += 0.28 * buf[i - gap];

  let peak = 0;
  for (const v of buf) peak = Math.max(peak, Math.abs(v));
  const fadeIn = 0.03 * SAMPLE_RATE;
  const fadeOut = Math.min(1.5, seconds / 4) * SAMPLE_RATE;
  const pcm = Buffer.alloc(total * 2);
  for (let i = 0; i < total; i += 1) {
    const fade = Math.min(1, i / fadeIn, (total - 1 - i) / fadeOut);
    const v = Math.tanh((buf[i] / peak) * 0.95 * fade * 1.1);
    pcm.writeInt16LE(Math.round(v * 30000), i * 2);
  }
  return pcm;
}

function encodeTrack(file, pcm, track, kind, cover) {
  const input = ['-f', 's16le', '-ar', String(SAMPLE_RATE), '-ac', '1', '-i', 'pipe:0'];
  const audio = ['-c:a', 'libmp3lame', '-b:a', '32k', '-ar', String(SAMPLE_RATE), '-ac', '1'];
  const args = [...input];
  if (cover) {
    args.push('-i', cover, '-map', '0:a', '-map', '1:v', '-c:v', 'copy', '-disposition:v:0', 'attached_pic');
    args.push('-metadata:s:v', 'title=Album cover', '-metadata:s:v', 'comment=Cover (front)');
  }
  args.push(...audio, '-map_metadata', '-1', '-write_id3v1', '0');
  if (kind === 'untagged') {
    args.push('-id3v2_version', '0');
  } else {
    args.push('-id3v2_version', '3', '-metadata', `title=${track.title}`, '-metadata', `artist=${track.artist}`);
  }
  mkdirSync(path.dirname(file), { recursive: true });
  ffmpeg([...args, ...BITEXACT, '-f', 'mp3', file], pcm);
}

// ---------- run ----------

/** `npm run assets -- splash` remakes the splash picture alone. */
function main(onlySplash = process.argv.slice(2).includes('splash')) {
  requireFfmpeg();
  const font = findFont();
  const out = (rel) => path.join(PUBLIC, rel);
  const scratch = mkdtempSync(path.join(tmpdir(), 'sonarelle-assets-'));
  const tracks = catalog.albums.flatMap((album) => album.tracks);
  if (tracks.length !== trackSeconds.length) {
    throw new Error(`catalog has ${tracks.length} tracks but trackSeconds lists ${trackSeconds.length}`);
  }
  const unknown = Object.keys(pictureKind).filter((p) => !tracks.some((t) => t.path === p));
  if (unknown.length) throw new Error(`pictureKind names tracks not in the catalog: ${unknown.join(', ')}`);

  try {
    const { images } = catalog;
    splash(out(images.splash), font);
    launchPlaceholder(out(images.splash), path.join(ROOT, 'scripts/launch-placeholder.json'), scratch);
    if (onlySplash) return;
    dashboardBackground(out(images.dashboardBackground));
    drawerHeader(out(images.drawerHeader));
    musicIcon(out(images.defaultArtwork));

    let trackNumber = 0;
    catalog.albums.forEach((album, a) => {
      const style = ALBUM_STYLE[a % ALBUM_STYLE.length];
      albumBackground(out(album.backgroundImage), style, a);
      albumTile(out(album.tileImage), style, a);
      album.tracks.forEach((track, t) => {
        const kind = pictureKind[track.path] ?? 'jpeg';
        let cover;
        if (kind === 'jpeg' || kind === 'png') {
          cover = path.join(scratch, `cover-${a}-${t}.${kind === 'png' ? 'png' : 'jpg'}`);
          coverArt(cover, style, a, t);
        }
        const seconds = trackSeconds[trackNumber];
        encodeTrack(out(track.path), synthesise(style, 1000 + trackNumber * 7919, seconds), track, kind, cover);
        trackNumber += 1;
        console.log(`${track.path}  ${seconds}s  ${kind}  ${statSync(out(track.path)).size} B`);
      });
    });
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
  if (!font) console.log('No font found: the splash was drawn without its title.');
  console.log('Assets written under public/.');
}

main();
