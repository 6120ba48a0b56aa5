// @vitest-environment node
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const script = path.join(process.cwd(), 'scripts', 'serve.mjs');

describe('npm start\'s server', () => {
  // 0 and 70000 pass the digits-only pattern and fail the range check; the others fail the
  // pattern.
  it.each(['abc', '0', '70000', '12.5', '-1'])('refuses PORT=%s with a clear message, before serving anything', (port) => {
    // Should the script start serving instead, the timeout ends it and the status is not 2.
    const run = spawnSync(process.execPath, [script], { env: { ...process.env, PORT: port }, encoding: 'utf8', timeout: 10_000 });
    expect(run.status).toBe(2);
    expect(run.stderr).toContain(`PORT must be a whole number from 1 to 65535, not "${port}".`);
  });
});
