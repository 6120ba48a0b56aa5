import { expect, test } from './fixtures';
import { catalog } from './pages';

// The splash picture covers the screen, so each screen shape cuts away part of it: its wordmark
// must lie inside what every shape keeps.

const shapes: [name: string, width: number, height: number][] = [
  ['a 360 by 640 phone', 360, 640],
  ['a 360 by 740 phone', 360, 740],
  ['a 360 by 800 phone', 360, 800],
  ['a 412 by 915 phone', 412, 915],
  ['a tablet held upright', 800, 1280],
  ['a tablet held sideways', 1280, 800],
];

test('the splash wordmark stays inside what cover-fitting leaves of the picture on every screen shape', async ({ page }) => {
  await page.goto('./');
  // The box of the wordmark's colour in the picture (the rings of that colour lie at the centre, which every shape keeps).
  const found = await page.evaluate(async (source) => {
    const image = new Image();
    image.src = source;
    await image.decode();
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [image.naturalWidth, image.naturalHeight];
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    let [left, top, right, bottom] = [canvas.width, canvas.height, -1, -1];
    for (let y = 0; y < canvas.height; y += 1) {
      for (let x = 0; x < canvas.width; x += 1) {
        const at = (y * canvas.width + x) * 4;
        const [r, g, b] = [data[at]!, data[at + 1]!, data[at + 2]!];
        if (Math.abs(r - 0xf7) < 24 && Math.abs(g - 0x84) < 28 && Math.abs(b - 0x77) < 28) {
          [left, top, right, bottom] = [Math.min(left, x), Math.min(top, y), Math.max(right, x), Math.max(bottom, y)];
        }
      }
    }
    return { width: canvas.width, height: canvas.height, box: { left, top, right, bottom } };
  }, catalog.images.splash);

  expect(found.box.right).toBeGreaterThan(found.box.left);
  for (const [name, width, height] of shapes) {
    // Cover: the picture scaled to fill the screen, centred; the excess is cut on one axis.
    const scale = Math.max(width / found.width, height / found.height);
    const keptWidth = width / scale;
    const keptHeight = height / scale;
    const kept = { left: (found.width - keptWidth) / 2, top: (found.height - keptHeight) / 2, right: (found.width + keptWidth) / 2, bottom: (found.height + keptHeight) / 2 };
    const margin = 8;
    expect.soft(found.box.left - kept.left, `${name}: room at the left`).toBeGreaterThanOrEqual(margin);
    expect.soft(kept.right - found.box.right, `${name}: room at the right`).toBeGreaterThanOrEqual(margin);
    expect.soft(found.box.top - kept.top, `${name}: room at the top`).toBeGreaterThanOrEqual(margin);
    expect.soft(kept.bottom - found.box.bottom, `${name}: room at the bottom`).toBeGreaterThanOrEqual(margin);
  }
});
