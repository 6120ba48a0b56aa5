/*
 * Gives the app a malformed or extreme ping answer and checks that it still gets from the splash
 * to the dashboard. Each row becomes one test: the answer is set, the app is opened, then the
 * request count, the page stack and the console are checked. The row's last value says whether an
 * error line must be printed or must not be.
 */
import { expect, test } from './fixtures';
import { home, openDashboard, pageRoutes, tile } from './pages';

// Bad ping answers are printed and dropped: the splash still leaves on its own time.
const badAnswers: [name: string, body: string, contentType: string, printsError: boolean][] = [
  ['a body that is not JSON', '<html><body>502 Bad Gateway</body></html>', 'text/html', true],
  ['a JSON array', '[{"isEnabled":false,"splashDelayMin":60000,"splashDelayMax":60000}]', 'application/json', true],
  ['a huge splashDelayMin above its maximum', '{"splashDelayMin":9007199254740991,"splashDelayMax":3000}', 'application/json', true],
  // Without its maximum the minimum is not even looked at.
  ['a huge splashDelayMin without a maximum', '{"splashDelayMin":9007199254740991}', 'application/json', false],
  ['splash delays past any whole number', '{"splashDelayMin":1e400,"splashDelayMax":1e400}', 'application/json', true],
  ['a charset that does not match the bytes', '{"splashDelayMin":60000,"splashDelayMax":60000}', 'application/json; charset=utf-16le', true],
  ['an empty body', '', 'application/json', true],
];

test.describe('bad ping answers', () => {
  for (const [name, body, contentType, printsError] of badAnswers) {
    test(`${name}: the splash leaves for the dashboard`, async ({ page, pingServer, pageErrors }) => {
      const printed: string[] = [];
      page.on('console', (message) => printed.push(message.text()));
      // Set before the page opens, because the ping goes out during the start.
      pingServer.answer(body, contentType);
      await openDashboard(page);
      expect(pingServer.requests).toHaveLength(1);
      await expect(tile(page, 'Album 1')).toBeVisible();
      expect(await pageRoutes(page)).toEqual([home]);
      expect(printed.some((line) => line.startsWith('Ping url -> '))).toBe(true);
      // Checked both ways: a line starting with "SyntaxError: " or "Error: " must exist where the
      // row expects one and must not exist elsewhere.
      expect(printed.some((line) => /^\w*Error: /.test(line))).toBe(printsError);
      expect(pageErrors).toEqual([]);
    });
  }
});
