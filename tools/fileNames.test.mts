// @vitest-environment node
// One file-name convention across src/: camelCase words (a capital first for a file named after the
// React component it exports), no hyphens or underscores, in folders named the same way.
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '..');
const sources = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', 'src'], { cwd: root, encoding: 'utf8' })
  .split('\n')
  .filter((file) => file.length > 0);
const wellNamed = /^[A-Za-z][A-Za-z0-9]*(\.[a-z0-9]+)*$/;
const folderNamed = /^[a-z][A-Za-z0-9]*$/;

describe('file names under src/', () => {
  it('are camelCase or PascalCase words, in camelCase folders', () => {
    const misnamed = sources.filter((file) => {
      const [, ...parts] = file.split('/');
      const name = parts.pop() ?? '';
      return !wellNamed.test(name) || parts.some((folder) => !folderNamed.test(folder));
    });
    expect(misnamed).toEqual([]);
  });

  it.each([
    ['playbackHandler.ts', true],
    ['AudioPlayerPage.test.tsx', true],
    ['viteEnv.d.ts', true],
    ['html-audio-engine.ts', false],
    ['test_setup.ts', false],
  ])('%s is well named: %s', (name, expected) => {
    expect(wellNamed.test(name)).toBe(expected);
  });
});
