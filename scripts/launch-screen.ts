// The page's launch screen, the way a phone shows one before the app's code runs: the splash picture
// drawn by the HTML itself, over a tiny blurred copy of it that is part of the HTML, so that the first
// paint needs nothing but the page. In a build, the page's scripts are asked for only once that has
// painted, and the entry's stylesheet (the @font-face rules) is written into the page, so no request
// holds the first paint. The root view's first frame replaces the launch screen.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { IndexHtmlTransformContext, Plugin } from 'vite';

/** The blurred copy of the splash picture, made by `npm run assets` beside the picture. */
export interface LaunchPlaceholder {
  /** The splash picture it was made from, and that file's SHA-256 (hex). */
  readonly picture: string;
  readonly pictureSha256: string;
  /** A `data:` URL of the copy. */
  readonly dataUrl: string;
}

export const placeholderFile = 'scripts/launch-placeholder.json';

const remakeHint = 'run "npm run assets -- splash" to make it again';

/** The placeholder of `picture`; throws when it is missing, malformed or made from another picture. */
export function readPlaceholder(root: string, picture: string): LaunchPlaceholder {
  const file = path.join(root, placeholderFile);
  let placeholder: Partial<LaunchPlaceholder>;
  try {
    placeholder = JSON.parse(readFileSync(file, 'utf8')) as Partial<LaunchPlaceholder>;
  } catch (error) {
    throw new Error(`The launch placeholder ${placeholderFile} cannot be read (${error instanceof Error ? error.message : String(error)}): ${remakeHint}`, { cause: error });
  }
  if (typeof placeholder.dataUrl !== 'string' || !/^data:image\/(jpeg|png|webp);base64,[A-Za-z0-9+/]+=*$/.test(placeholder.dataUrl)) {
    throw new Error(`The launch placeholder ${placeholderFile} holds no base64 image data: URL: ${remakeHint}`);
  }
  const sha256 = createHash('sha256').update(readFileSync(path.join(root, 'public', picture))).digest('hex');
  if (placeholder.picture !== picture || placeholder.pictureSha256 !== sha256) {
    throw new Error(`The launch placeholder ${placeholderFile} was made from another splash picture than ${picture}: ${remakeHint}`);
  }
  return placeholder as LaunchPlaceholder;
}

/** The launch picture and its placeholder inside the root element, so the root view's first frame replaces both. */
export function withLaunchScreen(html: string, picture: string, placeholder: string): string {
  const rootElement = '<div id="root"></div>';
  if (!html.includes(rootElement)) throw new Error(`The page has no empty ${rootElement} for the launch screen`);
  // The placeholder is the root's background while the launch picture is in it; the picture, once
  // loaded, covers it. Black stays beneath both.
  const style =
    '<style>#launch{position:fixed;inset:0;width:100%;height:100%;object-fit:cover}' +
    `#root:has(>#launch){background:#000 url(${placeholder}) center/cover no-repeat}</style>`;
  return html
    .replace('</head>', `  ${style}\n  </head>`)
    .replace(rootElement, `<div id="root"><img id="launch" src="${picture}" alt="" fetchpriority="high"></div>`);
}

/**
 * Starts the page's scripts once the launch screen has painted: after the frame that follows the
 * parse, and the one after it, by when that first frame is on the screen. A hidden page paints no
 * frame, so it starts at once; a timer stands in should frames never come.
 */
export function scriptLoader(entry: string, preloads: readonly string[]): string {
  const text = JSON.stringify;
  return `<script>(function(){var started=false;function start(){if(started)return;started=true;${text(preloads)}.forEach(function(href){var link=document.createElement('link');link.rel='modulepreload';link.crossOrigin='';link.href=href;document.head.appendChild(link)});var script=document.createElement('script');script.type='module';script.crossOrigin='';script.src=${text(entry)};document.head.appendChild(script)}if(document.visibilityState==='hidden'){start();return}requestAnimationFrame(function(){requestAnimationFrame(function(){setTimeout(start,0)})});setTimeout(start,1000)})()</script>`;
}

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;

/** A URL that a page at `page` (a path in the build) gives for another path of the build, as the bundle's key. */
function bundleKey(url: string, page: string): string {
  return new URL(url, `file:///${page}`).pathname.slice(1);
}

/** `url` written in the stylesheet `sheet`, rewritten to hold for the page `page`. */
function rebase(url: string, sheet: string, page: string): string {
  if (/^([a-z][\w+.-]*:|\/|#)/i.test(url)) return url;
  const target = bundleKey(url, sheet);
  const relative = path.posix.relative(path.posix.dirname(page), target);
  return relative.startsWith('.') ? relative : `./${relative}`;
}

/**
 * Vite's tags for the entry turned into ones that hold no paint: the module script and its
 * modulepreloads are started by the loader, and the stylesheets are written into the page.
 */
export function deferEntry(html: string, page: string, bundle: Bundle): string {
  const scriptTag = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/g;
  const preloadTag = /<link rel="modulepreload" crossorigin href="([^"]+)">\s*/g;
  const stylesheetTag = /<link rel="stylesheet" crossorigin href="([^"]+)">\s*/g;
  const entries = [...html.matchAll(scriptTag)].map((match) => match[1]!);
  if (entries.length !== 1) throw new Error(`The built page has ${entries.length} module scripts where one entry was expected`);
  const preloads = [...html.matchAll(preloadTag)].map((match) => match[1]!);
  const styles = [...html.matchAll(stylesheetTag)].map((match) => {
    const sheet = bundleKey(match[1]!, page);
    const asset = bundle[sheet];
    if (!asset || asset.type !== 'asset') throw new Error(`The built page's stylesheet ${match[1]} is not in the build`);
    const css = typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source);
    const rebased = css.replace(/url\(\s*(["']?)([^"')]+)\1\s*\)/g, (_all, quote: string, url: string) => `url(${quote}${rebase(url, sheet, page)}${quote})`);
    return `<style>${rebased.trim()}</style>`;
  });
  const head = html.replace(scriptTag, '').replace(preloadTag, '').replace(stylesheetTag, '');
  if (/<link rel="stylesheet"|<script type="module"|<link rel="modulepreload"/.test(head)) {
    throw new Error('The built page holds a script or stylesheet tag that the launch screen does not know');
  }
  return head.replace('</head>', `  ${styles.join('')}\n  </head>`).replace('</body>', `  ${scriptLoader(entries[0]!, preloads)}\n  </body>`);
}

export function launchScreen(root: string): Plugin {
  const catalog = JSON.parse(readFileSync(path.join(root, 'src/config/generated/catalog.json'), 'utf8')) as { images: { splash: string } };
  const picture = catalog.images.splash;
  if (!/^[\w/.-]+$/.test(picture)) throw new Error(`The splash picture "${picture}" is not a plain asset path`);
  const placeholder = readPlaceholder(root, picture);
  return {
    name: 'launch-screen',
    transformIndexHtml: {
      // After Vite has written the entry's tags, so they can be taken out of the paint's way.
      order: 'post',
      handler(html, context) {
        const drawn = withLaunchScreen(html, picture, placeholder.dataUrl);
        if (!context.bundle) return drawn;
        return deferEntry(drawn, path.relative(root, context.filename).split(path.sep).join('/'), context.bundle);
      },
    },
  };
}
