/**
 * @jest-environment node
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { ESLint, type Linter } from 'eslint';

// The lint's own configuration, run on small trees of files laid out as app/ is.
const config: Linter.Config[] = require('../../eslint.config.js');

// Each case writes a tree to disk and builds a new ESLint, which can outlast Jest's default of
// five seconds a test.
jest.setTimeout(60_000);

/**
 * Keys are paths relative to the temporary root, and values are the whole text of each file.
 */
type Tree = Record<string, string>;

/** The tree every case starts from: one file in each layer, each importing nothing. */
const GROUND: Tree = {
  'app/platform/network/index.ts': 'export const online = true;\n',
  'app/theme/colors.ts': "export const ink = '#000';\n",
  'app/store/index.ts': 'export const store = {};\n',
  'app/data/constants.ts': 'export const LIMIT = 1;\n',
  'app/common/components/button.ts': 'export const button = 1;\n',
  'app/modules/content/index.ts': 'export const card = 1;\n',
  'app/modules/content/cards/card.ts': 'export const inner = 1;\n',
  'app/modules/player/index.ts': 'export const player = 1;\n',
  'app/shell/routes.ts': "export const HOME_TAB = 'HOME_TAB';\n",
};

/**
 * Each test gets a directory of its own, so no file from one case can be seen by the next. Calls
 * to `errorsIn` within one test do share it.
 */
let root: string;
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'velmora-layers-'));
});
afterEach(() => {
  rmSync(root, { recursive: true, force: true });
});

/** The lint's errors in `file` of the tree, as "rule: message" lines. */
async function errorsIn(tree: Tree, file: string): Promise<string[]> {
  // The case's tree is spread last, so a path it has in common with `GROUND` takes the case's
  // text. `GROUND` is there so that the layers a case imports from exist on disk. Files written by
  // an earlier call in the same test stay unless overwritten.
  for (const [path, text] of Object.entries({ ...GROUND, ...tree })) {
    // Writing a file does not create its parent folders, and `recursive` also keeps a folder that
    // already exists from being an error.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  // The React version is read from the app's package, which these trees have not.
  const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: [...config, { settings: { react: { version: '19.2' } } }] });
  // The path is resolved against `cwd`, which is the temporary root. One plain path gives one
  // result, so the first is the only one.
  const [result] = await eslint.lintFiles([file]);
  // Severity 2 is an error and 1 a warning, so warnings never fail a case. A file that does not
  // parse is reported as an error too, with a null rule, and shows up as "null: ..." instead of
  // passing as clean.
  return result.messages.filter((message) => message.severity === 2).map((message) => `${message.ruleId}: ${message.message}`);
}

/**
 * Builds a tree of one file, ready to be passed alone or spread with others. The strings after the
 * path are whole lines of source, not just imports: two of them give those two lines followed by
 * the `here` export.
 */
const file = (path: string, ...imports: string[]): Tree => ({
  [path]: `${imports.join('\n')}\nexport const here = 1;\n`,
});

// Each row holds the case's name, the tree to add, the file to lint and the pattern its error must
// match. The path appears twice in a row, in `file` and on its own, and the two must agree.
describe('the lint refuses an import that points up', () => {
  test.each<[string, Tree, string, RegExp]>([
    [
      'the design system importing the shell',
      file('app/common/components/goBack.ts', "import { HOME_TAB } from '../../shell/routes';", 'export const home = HOME_TAB;'),
      'app/common/components/goBack.ts',
      /^no-restricted-imports: .*app\/common and app\/illustrations must not import app\/modules, app\/shell/,
    ],
    [
      'the design system importing a type of the shell',
      file('app/common/components/banner.ts', "import type { HOME_TAB } from '../../shell/routes';", 'export type Tab = typeof HOME_TAB;'),
      'app/common/components/banner.ts',
      /^no-restricted-imports: .*must not import app\/modules, app\/shell/,
    ],
    [
      'the design system loading a module on demand',
      file('app/common/components/later.ts', "export const later = () => import('../../modules/content');"),
      'app/common/components/later.ts',
      /^no-restricted-syntax: app\/common and app\/illustrations must not import/,
    ],
    [
      'data importing a module',
      file('app/data/dataFetch.ts', "import { card } from '../modules/content';", 'export const c = card;'),
      'app/data/dataFetch.ts',
      /^no-restricted-imports: .*app\/data must not import app\/common, app\/illustrations, app\/modules, app\/shell/,
    ],
    [
      'the store importing data',
      file('app/store/mantraSlice.ts', "import { LIMIT } from '../data/constants';", 'export const limit = LIMIT;'),
      'app/store/mantraSlice.ts',
      /^no-restricted-imports: .*app\/store must not import app\/data/,
    ],
    [
      'the theme importing the store',
      file('app/theme/themes.ts', "import { store } from '../store';", 'export const s = store;'),
      'app/theme/themes.ts',
      /^no-restricted-imports: .*app\/theme must not import app\/store/,
    ],
    [
      'the platform importing the theme',
      file('app/platform/network/local.ts', "import { ink } from '../../theme/colors';", 'export const i = ink;'),
      'app/platform/network/local.ts',
      /^no-restricted-imports: .*app\/platform imports nothing of the app/,
    ],
    [
      'a module reaching past another module\'s index',
      file('app/modules/player/sessionPage/page.ts', "import { inner } from '../../content/cards/card';", 'export const i = inner;'),
      'app/modules/player/sessionPage/page.ts',
      /^no-restricted-imports: .*A module imports another only through its index\.ts/,
    ],
  ])('%s', async (_case, tree, path, refusal) => {
    const errors = await errorsIn(tree, path);
    // Exactly one error is allowed, so a fixture that also trips another rule fails here even when
    // the refusal itself is right.
    expect(errors).toHaveLength(1);
    // The patterns are anchored at the start, where `errorsIn` puts the rule's name, so the right
    // message from a different rule does not pass.
    expect(errors[0]).toMatch(refusal);
  });
});

test('the lint lets each layer import those below it, and a module another through its index', async () => {
  // The spreads merge into one tree because each path differs; a repeated path would silently
  // replace the earlier file.
  const tree: Tree = {
    ...file('app/shell/App.ts', "import { player } from '../modules/player';", "import { button } from '../common/components/button';", 'export const a = [player, button];'),
    ...file(
      'app/modules/player/sessionPage/page.ts',
      "import { card } from '../../content';",
      "import { HOME_TAB } from '../../../shell/routes';",
      "import { LIMIT } from '../../../data/constants';",
      'export const p = [card, HOME_TAB, LIMIT];',
    ),
    ...file('app/common/components/row.ts', "import { LIMIT } from '../../data/constants';", "import { ink } from '../../theme/colors';", 'export const r = [LIMIT, ink];'),
    ...file('app/data/backend.ts', "import { store } from '../store';", "import { online } from '../platform/network';", 'export const b = [store, online];'),
    ...file('app/store/slice.ts', "import { ink } from '../theme/colors';", 'export const s = ink;'),
  };
  for (const path of ['app/shell/App.ts', 'app/modules/player/sessionPage/page.ts', 'app/common/components/row.ts', 'app/data/backend.ts', 'app/store/slice.ts']) {
    // The path sits beside the errors on both sides so that a failure shows which file was
    // refused.
    expect([path, await errorsIn(tree, path)]).toEqual([path, []]);
  }
});

test('the lint refuses a cycle between two modules', async () => {
  // The loop runs from Homepage to the auth index, on to ContentRecommender, then to the content
  // index and back to Homepage. Each module goes through the other's index, so the rule on
  // reaching past an index has nothing to report. The content index here replaces the one in
  // `GROUND`.
  const tree: Tree = {
    'app/modules/content/index.ts': "export { Homepage } from './pages/Homepage';\n",
    'app/modules/content/pages/Homepage.ts': "import { useAgreeNewTCs } from '../../auth';\nexport const Homepage = useAgreeNewTCs;\n",
    'app/modules/auth/index.ts': "export { useAgreeNewTCs } from './appLoadChecks';\nexport { ContentRecommender } from './screens/ContentRecommender';\n",
    'app/modules/auth/appLoadChecks.ts': 'export const useAgreeNewTCs = () => true;\n',
    'app/modules/auth/screens/ContentRecommender.ts': "import { Homepage } from '../../content';\nexport const ContentRecommender = Homepage;\n",
  };
  const errors = await errorsIn(tree, 'app/modules/content/pages/Homepage.ts');
  expect(errors).toEqual([expect.stringMatching(/^import\/no-cycle: Dependency cycle via/)]);
  // Type imports draw no cycle: they are gone when the code runs.
  const typesOnly = { ...tree, 'app/modules/auth/screens/ContentRecommender.ts': "import type { Homepage } from '../../content';\nexport type ContentRecommender = typeof Homepage;\n" };
  // This second call writes into the same root, so the type-only ContentRecommender overwrites the
  // first one while the rest of the loop stays as it was.
  expect(await errorsIn(typesOnly, 'app/modules/content/pages/Homepage.ts')).toEqual([]);
});
