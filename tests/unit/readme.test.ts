/*
 * Checks the README against the repository: the folders in its layout, the npm scripts it mentions
 * and the settings the app configuration reads. The texts are read once at load, and regular
 * expressions pull the names out.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');
const readme = readFileSync(join(root, 'README.md'), 'utf8');
const packageJson = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { scripts: Record<string, string> };

const section = (title: string): string => {
  const start = readme.indexOf(`## ${title}\n`);
  // Searching past `start` finds the next heading of the same level; the last section has none and
  // runs to the end.
  const end = readme.indexOf('\n## ', start + 1);
  return readme.slice(start, end === -1 ? undefined : end);
};

describe('the README matches the code', () => {
  test('its layout names only folders that exist', () => {
    const layout = section('Layout');
    const paths = [...layout.matchAll(/`([a-z][\w./-]*)`/gi)].map(([, path]) => path).filter((path) => !path.includes('<') && !/\.\w+$/.test(path));
    // A bare name such as `player` is taken as `app/modules/player`.
    const folders = paths.map((path) => (path.includes('/') || path.endsWith('/') ? path : `app/modules/${path}`));
    // Without this, a layout yielding no paths would pass the loop unchecked.
    expect(folders.length).toBeGreaterThan(5);
    for (const folder of folders) expect([folder, existsSync(join(root, folder.replace(/\/\*$/, '')))]).toEqual([folder, true]);
  });

  test('every `npm run` script it names exists', () => {
    for (const [, script] of readme.matchAll(/npm run ([\w:-]+)/g)) expect([script, script in packageJson.scripts]).toEqual([script, true]);
  });

  test('it names every EXPO_PUBLIC_ setting that the app configuration reads', () => {
    const config = readFileSync(join(root, 'app.config.ts'), 'utf8');
    for (const [setting] of config.matchAll(/EXPO_PUBLIC_[A-Z_]+/g)) expect([setting, readme.includes(setting)]).toEqual([setting, true]);
  });
});
