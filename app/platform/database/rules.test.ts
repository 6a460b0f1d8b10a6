/*
 * Checks the access policy from two sides. The deployed JSON is compared with the document
 * generated from the rule table, then with expectations spelled out here, so those points fail
 * even if both drift together. The closing table calls isAllowed directly, without the JSON.
 */
import * as fs from 'fs';
import * as path from 'path';
import { CMS_ROOT, USER_ROOTS, firebaseRulesDocument, isAllowed } from './rules';

/**
 * Read at load, three directories up, so an absent or malformed file fails the suite before any
 * test runs.
 */
const deployed = JSON.parse(fs.readFileSync(path.join(__dirname, '../../../database.rules.json'), 'utf8')) as {
  rules: Record<string, Record<string, unknown>>;
};

describe('database rules', () => {
  test('database.rules.json states the policy of rules.ts', () => {
    expect(deployed).toEqual(firebaseRulesDocument());
  });

  test('database.rules.json covers exactly the roots of rules.ts, each per-user root by owner only', () => {
    // Keys starting with "." are rules, not roots.
    const roots = Object.keys(deployed.rules).filter((key) => !key.startsWith('.'));
    expect(roots.sort()).toEqual([CMS_ROOT, ...USER_ROOTS].sort());
    expect(deployed.rules[CMS_ROOT]).toEqual({ '.read': true, '.write': false });
    for (const root of USER_ROOTS) {
      // $uid must be the sole key, so a grant on the whole root fails; objectContaining leaves
      // room for the flag rules nested under usersV2.
      expect(deployed.rules[root]).toEqual({
        $uid: expect.objectContaining({ '.read': expect.stringContaining('auth.uid === $uid'), '.write': expect.stringContaining('auth.uid === $uid') }),
      });
    }
  });

  test('the developer flags of a user record are read-only to clients in database.rules.json', () => {
    const record = deployed.rules.usersV2.$uid as Record<string, any>;
    expect(record.showDevTools).toEqual({ '.validate': 'newData.val() === data.val()' });
    expect(record.testingInformation.solvaneTrial2.showSolvaneDevTools).toEqual({ '.validate': 'newData.val() === data.val()' });
  });

  test.each([
    ['read', 'flamelink/environments/production/content/mantra/en-US', null, true],
    ['write', 'flamelink/environments/production/content/mantra/en-US', 'u1', false],
    ['read', 'usersV2/u1/mantraSettings/device', 'u1', true],
    ['write', 'usersV2/u1', 'u1', true],
    ['write', 'usersV2/u2', 'u1', false],
    ['read', 'usersV2', 'u1', false],
    ['read', '', 'u1', false],
    ['read', 'usersV2/u1', null, false],
    ['read', 'usersV2/u1', '', false],
    ['write', 'somethingElse/u1', 'u1', false],
  ] as const)('%s of "%s" as %s: %s', (access, at, uid, allowed) => {
    // ''.split('/') gives [''], but the root is the empty list.
    expect(isAllowed(access, at ? at.split('/') : [], uid)).toBe(allowed);
  });
});
