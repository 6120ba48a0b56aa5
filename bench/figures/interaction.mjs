// "open an album" and "start sound", measured in the page, app and baseline alternating in the same
// page. A press is timed from its pointerdown event's timestamp.
//  - open an album: tile tap to the frame that first draws the player page with the first track's
//    title (MutationObserver and requestAnimationFrame until the text is in the DOM and visible,
//    then the frame after that rAF: rAF and a posted message). Baseline: a button whose click
//    replaces a div's content with the same text, timed the same way.
//  - start sound: Play press to the first `currentTime` above zero of a playing media element.
//    Baseline: a bare <audio> of the same asset, started by a button's click.
import { album, backToDashboard, mediaProbe, openDashboard, openPlayer, playerButton, playerPageSelector, shortestSplash, tileOf } from '../lib/app.mjs';
import { newPhonePage } from '../lib/browser.mjs';
import { median, row } from '../lib/stats.mjs';

export function installProbes() {
  const timeout = 10_000;
  const afterFrame = (resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve(performance.now());
    channel.port2.postMessage(0);
  };
  const pressTime = () => {
    const press = { at: null };
    const onDown = (event) => {
      if (press.at === null) press.at = event.timeStamp;
    };
    addEventListener('pointerdown', onDown, { capture: true });
    press.stop = () => removeEventListener('pointerdown', onDown, { capture: true });
    return press;
  };
  const visibleText = (scopeSelector, text) => {
    for (const scope of document.querySelectorAll(scopeSelector)) {
      const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!node.data.includes(text)) continue;
        const element = node.parentElement;
        if (!element?.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        const box = element.getBoundingClientRect();
        if (box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth) return true;
      }
    }
    return false;
  };
  window.__benchVisibleText = visibleText;

  /** Resolves to press → frame with `text` drawn inside `scopeSelector`, in ms. */
  window.__benchArmFrame = (scopeSelector, text) => {
    const press = pressTime();
    window.__benchPending = new Promise((resolve, reject) => {
      let done = false;
      const finish = (inFrame) => {
        done = true;
        observer.disconnect();
        press.stop();
        // From a mutation the next frame draws the text; from a frame callback this frame does.
        const settle = (end) => resolve(end - press.at);
        if (inFrame) afterFrame(settle);
        else requestAnimationFrame(() => afterFrame(settle));
      };
      const check = (inFrame) => {
        if (!done && press.at !== null && visibleText(scopeSelector, text)) finish(inFrame);
      };
      const observer = new MutationObserver(() => check(false));
      observer.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
      const frame = () => {
        if (done) return;
        check(true);
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
      setTimeout(() => {
        if (done) return;
        done = true;
        observer.disconnect();
        press.stop();
        reject(new Error(`"${text}" was not drawn within ${timeout} ms of the press`));
      }, timeout);
    });
  };

  /** Resolves to press → first currentTime above zero of a playing media element, in ms. */
  window.__benchArmSound = () => {
    const press = pressTime();
    const media = () => new Set([...window.__benchMedia, ...document.querySelectorAll('audio, video')]);
    // An element that already played counts from where it stood (or from where it went back to).
    const from = new Map([...media()].map((element) => [element, element.currentTime]));
    const armed = performance.now();
    window.__benchPending = new Promise((resolve, reject) => {
      const poll = () => {
        if (press.at !== null) {
          for (const element of media()) {
            const start = Math.min(from.get(element) ?? 0, element.currentTime);
            from.set(element, start);
            if (!element.paused && element.currentTime > start) {
              press.stop();
              return resolve(performance.now() - press.at);
            }
          }
        }
        if (performance.now() - armed > timeout) {
          press.stop();
          const seen = [...media()].map((element) => `paused ${element.paused}, readyState ${element.readyState}, currentTime ${element.currentTime.toFixed(2)}`);
          return reject(new Error(`no media element played past currentTime 0 within ${timeout} ms of the press (elements: ${seen.join('; ') || 'none'})`));
        }
        setTimeout(poll, 0);
      };
      poll();
    });
  };

  window.__benchBaseline = (kind, text, source) => {
    const box = document.createElement('div');
    box.id = 'bench-baseline';
    box.style.cssText = 'position:fixed;top:0;left:0;width:240px;min-height:64px;z-index:2147483647;background:#fff;color:#000;font:16px sans-serif';
    const button = document.createElement('button');
    button.textContent = 'bench';
    button.style.cssText = 'width:120px;height:48px';
    box.append(button);
    if (kind === 'swap') {
      button.addEventListener('click', () => {
        const paragraph = document.createElement('p');
        paragraph.textContent = text;
        box.replaceChildren(paragraph);
      });
    } else {
      const audio = document.createElement('audio');
      audio.preload = 'auto';
      audio.src = source;
      box.append(audio);
      button.addEventListener('click', () => void audio.play());
    }
    document.body.append(box);
  };
  window.__benchBaselineDone = () => {
    const box = document.getElementById('bench-baseline');
    box?.querySelector('audio')?.pause();
    box?.remove();
  };
}

const settle = (page) => page.waitForTimeout(300);

async function measure(page, arm, press) {
  await arm();
  await press();
  return page.evaluate(() => window.__benchPending);
}

async function albumApp(page) {
  try {
    return await measure(
      page,
      () => page.evaluate(([scope, text]) => window.__benchArmFrame(scope, text), [playerPageSelector, album.firstTitle]),
      () => tileOf(page).tap({ timeout: 5000 }),
    );
  } finally {
    await backToDashboard(page);
    await settle(page);
  }
}

async function albumBaseline(page) {
  await page.evaluate((text) => window.__benchBaseline('swap', text), album.firstTitle);
  try {
    return await measure(
      page,
      () => page.evaluate((text) => window.__benchArmFrame('#bench-baseline', text), album.firstTitle),
      () => page.locator('#bench-baseline button').tap({ timeout: 5000 }),
    );
  } finally {
    await page.evaluate(() => window.__benchBaselineDone());
    await settle(page);
  }
}

async function soundApp(page) {
  await openPlayer(page);
  try {
    await page.waitForTimeout(500);
    const ms = await measure(page, () => page.evaluate(() => window.__benchArmSound()), () => playerButton(page, 'Play').tap({ timeout: 5000 }));
    await playerButton(page, 'Pause').tap({ timeout: 5000 });
    return ms;
  } finally {
    await backToDashboard(page);
    await settle(page);
  }
}

async function soundBaseline(page) {
  await page.evaluate((source) => window.__benchBaseline('audio', '', source), album.firstTrack);
  try {
    await page.waitForTimeout(500);
    return await measure(page, () => page.evaluate(() => window.__benchArmSound()), () => page.locator('#bench-baseline button').tap({ timeout: 5000 }));
  } finally {
    await page.evaluate(() => window.__benchBaselineDone());
    await settle(page);
  }
}

async function pairsOf(pageOf, pairs, app, baseline) {
  const results = { app: [], limit: [], errors: [] };
  for (let index = 0; index < pairs; index += 1) {
    for (const [run, into] of [[app, results.app], [baseline, results.limit]]) {
      try {
        into.push(await run(await pageOf(run === app)));
      } catch (error) {
        results.errors.push(error.message.split('\n')[0]);
        // A broken app run usually breaks them all: stop after the second.
        if (run === app && results.errors.length >= 2 && results.app.length === 0) return results;
      }
    }
  }
  return results;
}

function figureOf(name, note, results) {
  if (results.app.length === 0 || results.limit.length === 0) return row(name, 'ms', { error: results.errors[0] ?? 'no run finished' });
  return row(name, 'ms', {
    app: median(results.app),
    limit: median(results.limit),
    runs: `${results.app.length}+${results.limit.length}`,
    note: `${note}; first app run ${results.app[0].toFixed(0)} ms${results.errors.length ? `; ${results.errors.length} runs failed: ${results.errors[0]}` : ''}`,
    details: results,
  });
}

async function probedPage(browser, baseUrl) {
  const opened = await newPhonePage(browser, mediaProbe, shortestSplash);
  try {
    await openDashboard(opened.page, baseUrl);
    await opened.page.evaluate(installProbes);
    return opened;
  } catch (error) {
    await opened.context.close();
    throw error;
  }
}

/** Album openings, app and baseline alternating, all in one page. */
export async function albumFigure(browser, baseUrl, pairs) {
  const { context, page } = await probedPage(browser, baseUrl);
  try {
    const opening = await pairsOf(async () => page, pairs, albumApp, albumBaseline);
    return figureOf('open an album', 'tile tap to the title drawn; limit: a bare DOM swap and one frame', opening);
  } finally {
    await context.close();
  }
}

/**
 * Play presses, each pair in a fresh page: the app keeps its one audio element (and its position)
 * across player pages, so only a new page starts the sound from zero.
 */
export async function soundFigure(browser, baseUrl, pairs) {
  let current = null;
  const pageOf = async (fresh) => {
    if (fresh || !current) {
      await current?.context.close();
      current = null;
      current = await probedPage(browser, baseUrl);
    }
    return current.page;
  };
  try {
    const sound = await pairsOf(pageOf, pairs, soundApp, soundBaseline);
    return figureOf('start sound', 'Play press to currentTime > 0, a fresh page each pair; limit: a bare <audio> of the same mp3', sound);
  } finally {
    await current?.context.close();
  }
}
