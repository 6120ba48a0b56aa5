/*
 * Checks the functions that put the splash picture into the page and hold the scripts back until
 * it has painted. The placeholder tests read the project's own file first, then broken ones in a
 * scratch folder. The page tests pass small HTML strings and a hand-made bundle through
 * withLaunchScreen and deferEntry. The loader tests run the generated script against the test's
 * document, with fake timers and a queue of animation frames that they step by hand.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferEntry, placeholderFile, readPlaceholder, scriptLoader, withLaunchScreen } from './launch-screen';

const root = path.resolve(import.meta.dirname, '..');
/**
 * Relative to public/. readPlaceholder compares it with the path stored in the placeholder file,
 * so a change of splash picture has to be made here too.
 */
const picture = 'downloaded_assets/file_1654540052535.jpg';

describe('the launch placeholder', () => {
  it('is the one made from the packaged splash picture, small enough to sit in the page', () => {
    const placeholder = readPlaceholder(root, picture);
    expect(placeholder.dataUrl).toMatch(/^data:image\/jpeg;base64,/);
    // The limit is on the whole base64 text, which leaves about 3 KB for the image itself.
    expect(placeholder.dataUrl.length).toBeLessThan(4096);
  });

  describe('is refused with the way to remake it', () => {
    let scratch: string;
    beforeEach(() => {
      scratch = mkdtempSync(path.join(tmpdir(), 'launch-placeholder-'));
      mkdirSync(path.join(scratch, 'public', 'downloaded_assets'), { recursive: true });
      mkdirSync(path.join(scratch, 'scripts'));
      // Plain text will do, because the picture is only hashed and never decoded.
      writeFileSync(path.join(scratch, 'public', picture), 'a remade picture');
    });
    afterEach(() => rmSync(scratch, { recursive: true, force: true }));

    // Well formed, with a hash of the right length (64 hex digits) that isn't the scratch
    // picture's. Each case built on it therefore gets as far as the check it is meant to fail.
    const made = { picture, pictureSha256: 'ab'.repeat(32), dataUrl: 'data:image/jpeg;base64,/9j/' };
    it.each([
      ['missing', null, /cannot be read/],
      ['not JSON', '{"picture":', /cannot be read/],
      ['without an image data: URL', JSON.stringify({ ...made, dataUrl: 'downloaded_assets/small.jpg' }), /no base64 image data: URL/],
      ['made from a picture since remade', JSON.stringify(made), /made from another splash picture/],
      ['made from another picture', JSON.stringify({ ...made, picture: 'downloaded_assets/other.jpg' }), /made from another splash picture/],
    ])('%s', (_case, content, message) => {
      // The null case writes no file, so the read itself fails.
      if (content !== null) writeFileSync(path.join(scratch, placeholderFile), content);
      expect(() => readPlaceholder(scratch, picture)).toThrow(message);
      expect(() => readPlaceholder(scratch, picture)).toThrow('npm run assets -- splash');
    });
  });
});

describe('the launch screen in the page', () => {
  it('puts the picture first in the root element, over the placeholder', () => {
    const html = withLaunchScreen('<html><head>\n  </head><body><div id="root"></div></body></html>', picture, 'data:image/jpeg;base64,AAAA');
    expect(html).toContain(`<div id="root"><img id="launch" src="${picture}" alt="" fetchpriority="high"></div>`);
    // Matches the style up to the closing head tag, so it also proves that the rule lands in the
    // head. The :has condition ties the background to the launch picture: once that leaves the
    // root, the background goes too.
    expect(html).toMatch(/<style>[^<]*#root:has\(>#launch\)\{background:#000 url\(data:image\/jpeg;base64,AAAA\) center\/cover no-repeat\}[^<]*<\/style>\s*<\/head>/);
  });

  it('needs an empty root element', () => {
    expect(() => withLaunchScreen('<body><div id="root">x</div></body>', picture, 'data:,')).toThrow('no empty <div id="root"></div>');
  });
});

// The tags as Vite writes them for the entry of a page built with a relative base.
const builtPage = `<html>
  <head>
    <title>t</title>
    <script type="module" crossorigin src="./assets/index-A1.js"></script>
    <link rel="modulepreload" crossorigin href="./assets/runtime-B2.js">
    <link rel="stylesheet" crossorigin href="./assets/index-C3.css">
  </head>
  <body>
    <div id="root"></div>
  </body>
</html>`;

/**
 * One URL of each kind. The sheet lies in assets/ and the page at the top, so ./roboto-D4.woff2
 * must become ./assets/roboto-D4.woff2 and ../icons/x.woff must become ./icons/x.woff. The data:
 * URL and the absolute path hold from anywhere and must stay as they are.
 */
const sheet = '@font-face{src:url(./roboto-D4.woff2)format("woff2"),url("../icons/x.woff")}.a{background:url(data:image/png;base64,QQ==)}.b{background:url(/abs.png)}';
/**
 * Keyed by the path within the build, the way deferEntry looks a stylesheet up, and cast because
 * it has only the few fields that are read.
 */
const bundle = (source: string | Uint8Array = sheet) =>
  ({ 'assets/index-C3.css': { type: 'asset', fileName: 'assets/index-C3.css', source } }) as unknown as Parameters<typeof deferEntry>[2];

describe("the entry's tags", () => {
  it('leave the head with nothing to fetch: the stylesheet written in, rebased, the scripts started by the loader', () => {
    // An asset's source may be text or bytes; both must give the same page.
    for (const source of [sheet, new TextEncoder().encode(sheet)]) {
      const html = deferEntry(builtPage, 'index.html', bundle(source));
      const head = html.slice(0, html.indexOf('</head>'));
      expect(head).not.toMatch(/<script|<link/);
      expect(head).toContain('<style>@font-face{src:url(./assets/roboto-D4.woff2)format("woff2"),url("./icons/x.woff")}.a{background:url(data:image/png;base64,QQ==)}.b{background:url(/abs.png)}</style>');
      expect(html).toMatch(/<div id="root"><\/div>\s*<script>\(function\(\)\{[^<]*"\.\/assets\/index-A1\.js"[^<]*<\/script>\s*<\/body>/);
      expect(html).toContain('["./assets/runtime-B2.js"]');
    }
  });

  // An undefined bundle stands for the full one. The last case needs it to get past the stylesheet
  // lookup: its extra link has no crossorigin attribute, so it isn't taken out with the others and
  // the final check finds it.
  it.each([
    ['no entry script', builtPage.replace(/<script[^\n]*\n/, ''), {}, 'has 0 module scripts'],
    ['a stylesheet the build does not hold', builtPage, {}, 'stylesheet ./assets/index-C3.css is not in the build'],
    ['a tag written another way', builtPage.replace('<title>', '<link rel="stylesheet" href="x.css"><title>'), undefined, 'does not know'],
  ])('refuse a page with %s', (_case, html, given, message) => {
    expect(() => deferEntry(html, 'index.html', (given ?? bundle()) as Parameters<typeof deferEntry>[2])).toThrow(message);
  });
});

describe('the script loader', () => {
  let frames: FrameRequestCallback[];
  beforeEach(() => {
    vi.useFakeTimers();
    frames = [];
    // Collects the callbacks instead of running them; push returns the new length, which serves as
    // the request's number.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    document.head.innerHTML = '';
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    // The hidden-page test overrides this on the shared document, so it is put back for the next
    // test.
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
  });

  const run = () => {
    const loader = scriptLoader('./assets/index-A1.js', ['./assets/runtime-B2.js']);
    // The loader is HTML text, so its script tags are cut off and the body is run as a function.
    new Function(loader.replace(/^<script>|<\/script>$/g, ''))();
  };
  const started = () => [...document.head.children].map((element) => `${element.tagName} ${element.getAttribute('rel') ?? element.getAttribute('type')} ${element.getAttribute('href') ?? element.getAttribute('src')}`);
  // Empties the queue before calling back, so a frame requested inside a callback waits for the
  // next call, as in a browser.
  const nextFrame = () => frames.splice(0).forEach((callback) => callback(performance.now()));

  it('starts the scripts only once two frames have gone, the preloads first, once', () => {
    run();
    nextFrame();
    vi.advanceTimersByTime(0);
    expect(started()).toEqual([]);
    nextFrame();
    // The second frame only sets a timer of 0 ms; the scripts start when that fires.
    expect(started()).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(started()).toEqual(['LINK modulepreload ./assets/runtime-B2.js', 'SCRIPT module ./assets/index-A1.js']);
    // Goes past the one-second fallback, which calls start again and must add nothing.
    vi.advanceTimersByTime(2000);
    expect(started()).toHaveLength(2);
  });

  it('starts them after a second when frames never come', () => {
    run();
    vi.advanceTimersByTime(999);
    expect(started()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(started()).toHaveLength(2);
  });

  it('starts them at once in a hidden page, which paints no frame', () => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    run();
    expect(started()).toHaveLength(2);
    // No frame was even asked for: the loader returns right after starting.
    expect(frames).toEqual([]);
  });
});
