/*
 * Checks the New Architecture module rules at three levels. The first table gives moduleKind a
 * package and a faked folder listing, so no disk is involved; the second gives newArchProblems
 * ready-made name and kind pairs. The last test writes small packages into a temporary folder and
 * runs linkedModules on them, which joins the config filter, the package.json read and moduleKind.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { linkedModules, moduleKind, newArchProblems } from './new_arch_modules';

describe('module kind', () => {
  // The version range is never read: moduleKind looks only for the package's name among the merged
  // dependencies and peerDependencies.
  const NITRO = { peerDependencies: { 'react-native-nitro-modules': '>=0.35.10 <0.37' } };
  // A folder the tree doesn't name lists as empty, as linkedModules' own lister answers for one it
  // can't read.
  const folders = (tree: Record<string, string[]>) => (dir: string) => tree[dir] ?? [];
  it.each<[string, object, Record<string, string[]>, 'ios' | 'android', string | null]>([
    ['a codegen module', { codegenConfig: { name: 'rnsvg' } }, {}, 'ios', 'codegen'],
    ['an Expo module', {}, { '': ['package.json', 'expo-module.config.json'] }, 'android', 'Expo'],
    ['a Nitro module on iOS', NITRO, { 'nitrogen/generated/ios': ['RNRive+autolinking.rb'] }, 'ios', 'Nitro'],
    ['a Nitro module on Android', NITRO, { 'nitrogen/generated/android': ['rive+autolinking.gradle'] }, 'android', 'Nitro'],
    ['Nitro code for the other platform only', NITRO, { 'nitrogen/generated/ios': ['RNRive+autolinking.rb'] }, 'android', null],
    ['nitrogen output without Nitro itself', {}, { 'nitrogen/generated/ios': ['X+autolinking.rb'] }, 'ios', null],
    ['an old-architecture module', { name: 'old-module' }, { '': ['package.json', 'ios', 'android'] }, 'ios', null],
  ])('of %s', (_name, pkg, tree, platform, kind) => {
    expect(moduleKind(pkg, folders(tree), platform)).toBe(kind);
  });
});

describe('New Architecture problems', () => {
  // newArchProblems tests for the key alone, so the argument's text has no effect on the result.
  const REASONED = { 'old-module': 'argued here' };
  it.each<[string, { name: string; kind: string | null }[], Record<string, string>, RegExp | null]>([
    ['every module of a known kind', [{ name: 'a', kind: 'codegen' }, { name: 'b', kind: 'Nitro' }], {}, null],
    ['an old module', [{ name: 'old-module', kind: null }], {}, /old-module links native code on ios/],
    ['an old module with its exception', [{ name: 'old-module', kind: null }], REASONED, null],
    ['an exception no longer needed', [{ name: 'old-module', kind: 'codegen' }], REASONED, /old-module is a codegen module on ios now: drop its exception/],
  ])('with %s', (_name, modules, exceptions, problem) => {
    const problems = newArchProblems(modules, 'ios', exceptions);
    // A null pattern demands an empty list, so an unexpected problem fails the case too.
    if (problem) expect(problems.join('\n')).toMatch(problem);
    else expect(problems).toEqual([]);
  });
});

it('reads each linked package from its folder, on the platform it is linked for', () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'tabulor-modules-'));
  // With `ios` false the platform entry is null, which linkedModules filters out before it reads
  // the package.
  const dep = (name: string, pkg: object, ios = true) => {
    fs.mkdirSync(path.join(root, name));
    fs.writeFileSync(path.join(root, name, 'package.json'), JSON.stringify(pkg));
    return { root: path.join(root, name), name, platforms: { ios: ios ? { podspecPath: 'x.podspec' } : null } };
  };
  const config = {
    dependencies: {
      svg: dep('svg', { codegenConfig: { name: 'rnsvg' } }),
      old: dep('old', {}),
      androidOnly: dep('androidOnly', {}, false),
    },
  };
  // The order follows the config's keys. `old` has an empty package.json and no other file, so it
  // stays in the list with a null kind instead of being dropped.
  expect(linkedModules(config, 'ios')).toEqual([
    { name: 'svg', kind: 'codegen' },
    { name: 'old', kind: null },
  ]);
});
