/*
 * Runs music-metadata over one MP3, damaged copies of it and generated bytes, printing for each
 * the picture's length and parser warnings, or the error, plus elapsed milliseconds.
 */
import { parseBuffer } from 'music-metadata';
import { readFileSync } from 'node:fs';
const good = new Uint8Array(readFileSync('public/downloaded_assets/audioplayer_1653000169_2f8c677689/file_1654433005667.mp3'));
async function extract(bytes) {
  const metadata = await parseBuffer(bytes, { mimeType: 'audio/mpeg' }, { duration: false, skipPostHeaders: true });
  const tagType = Object.keys(metadata.native).find((type) => type.startsWith('ID3v2'));
  if (tagType === undefined) throw new Error('no tag');
  const frames = (metadata.native[tagType] ?? []).filter((frame) => frame.id === 'APIC');
  if (frames.length === 0) throw new Error('no picture');
  // With no binary picture data among the frames, p is undefined and the case still prints OK,
  // with an undefined length.
  const p = frames.map(f=>f.value).find(v=>v?.data instanceof Uint8Array);
  return [p?.data.length, metadata.quality.warnings.map(w=>w.message).join('|')];
}
async function tryit(name, bytes) {
  const t = Date.now();
  try { console.log(name, 'OK', await extract(bytes), Date.now()-t); } catch (e) { console.log(name, 'ERR', String(e).slice(0,100), Date.now()-t); }
}
console.log([...good.subarray(0, 40)].map(b=>b.toString(16)).join(' '));
await tryit('good', good);
for (const n of [5, 10, 20, 100, 5000, 9837, 9838, 9850]) await tryit('trunc'+n, good.slice(0, n));
/**
 * Writes s as four 7-bit bytes into a copy: 5000 gives 0, 0, 39, 8 (39*128+8).
 */
const setSize = (b, s) => { const c = b.slice(); c[6]=(s>>21)&127; c[7]=(s>>14)&127; c[8]=(s>>7)&127; c[9]=s&127; return c; };
for (const s of [0, 5, 50, 5000, 9700, 9827, 9829, 20000, 46000, 2**28-1]) await tryit('size'+s, setSize(good, s));
/**
 * 0xff sets the high bit, which setSize's mask never does.
 */
const raw = good.slice(); raw[6]=raw[7]=raw[8]=raw[9]=0xff; await tryit('syncsafe-ff', raw);
const rnd = new Uint8Array(5000).map((_, i) => (i*7919+13)%256); await tryit('random', rnd);
/**
 * rnd has 5000 bytes, so subarray stops there and only offsets 10 to 5009 are overwritten.
 */
const hdr = good.slice(0, 10+9828+500); hdr.set(rnd.subarray(0, 9828), 10); await tryit('random body', hdr);
