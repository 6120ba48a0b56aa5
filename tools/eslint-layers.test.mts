// @vitest-environment node
import path from 'node:path';
import { RuleTester, type Rule } from 'eslint';
import { describe, it } from 'vitest';
import { layersPlugin } from './eslint-layers.js';

// RuleTester registers its cases through these hooks, so they must point at Vitest's functions
// before run is called.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

/**
 * Built the same way as the rule's own root, so that the file names below fall inside the layers
 * it knows.
 */
const src = path.resolve(import.meta.dirname, '..', 'src');
/**
 * The rule works on paths alone and reads no file, so these names need not exist on disk.
 */
const at = (file: string) => path.join(src, file);
const importing = (spec: string) => `import { x } from '${spec}';`;
/**
 * Module source type is needed for the import and export statements to parse. No TypeScript parser
 * is set, so the snippets stay plain JavaScript although their file names end in .ts or .tsx.
 */
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });

// The plugin is plain JavaScript, so its rule's literal types widen.
const rule = layersPlugin.rules['imports-point-down'] as unknown as Rule.RuleModule;

// Each case resolves its import against its file name: from pages/player,
// '../../shell/scaffold/ScreenScaffold' lands in shell, rank 7 under the 9 of pages, and passes.
// From ads, rank 6, the same target is higher up and gives 'up'. The invalid cases also cover a
// re-export and a dynamic import, which reach the check through other node types.
tester.run('imports-point-down', rule, {
  valid: [
    { filename: at('pages/player/AudioPlayerPage.tsx'), code: importing('../../shell/scaffold/ScreenScaffold') },
    { filename: at('pages/player/AudioPlayerPage.tsx'), code: importing('./PlayerPanel') },
    { filename: at('pages/dashboard/DashboardPage.tsx'), code: importing('../../audio/playerController') },
    { filename: at('app/pageBuilders.tsx'), code: importing('../pages/about/AboutPage') },
    { filename: at('shell/scaffold/ScreenScaffold.tsx'), code: importing('../drawer/DrawerView') },
    { filename: at('shell/scaffold/ScreenScaffold.tsx'), code: importing('../../state') },
    { filename: at('toolkit/index.ts'), code: importing('../platform/clock') },
  ],
  invalid: [
    // a page into another page, however it is written
    { filename: at('pages/dashboard/DashboardPage.tsx'), code: importing('../player/AudioPlayerPage'), errors: [{ messageId: 'sibling' }] },
    { filename: at('pages/about/AboutPage.tsx'), code: `export * from '../splash';`, errors: [{ messageId: 'sibling' }] },
    { filename: at('pages/splash/SplashScreen.tsx'), code: `void import('../dashboard/DashboardPage');`, errors: [{ messageId: 'sibling' }] },
    // the shell and the layers below into a page
    { filename: at('shell/scaffold/ScreenScaffold.tsx'), code: importing('../../pages/dashboard/DashboardPage'), errors: [{ messageId: 'up' }] },
    { filename: at('audio/playerController.ts'), code: importing('../pages/player/PlayerPanel'), errors: [{ messageId: 'up' }] },
    { filename: at('ads/bannerSlot.tsx'), code: importing('../shell/scaffold/ScreenScaffold'), errors: [{ messageId: 'up' }] },
    // state and platform stay below everything
    { filename: at('state/index.ts'), code: importing('../toolkit'), errors: [{ messageId: 'up' }] },
    { filename: at('platform/clock.ts'), code: importing('../state'), errors: [{ messageId: 'up' }] },
  ],
});
