/*
 * Tests the import rules on made-up file lists and source text, so no app files are read. The
 * cases for structureFindings take house, a small app with no findings, and add files that break a
 * rule or are exempt from it; one uses a pair of tools files instead. Findings are compared by
 * their headline, and one case checks the full description. The later groups test resolving a
 * specifier to files and pulling specifiers out of source text on their own.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { describeFinding, importSpecifiers, resolveImport, structureFindings, type SourceFile } from './structure.ts';

/**
 * Paths are given relative to apps/mobile, and the remaining arguments become the raw specifiers,
 * unresolved.
 */
const app = (path: string, ...imports: string[]): SourceFile => ({ path: `apps/mobile/${path}`, imports });

/** A small app whose imports all run downward. */
const house: SourceFile[] = [
  app('routes/index.tsx', '@/shell/App'),
  app('shell/App.tsx', '@/social/useRooms', '../ui/UiText', 'react'),
  app('social/useRooms.ts', '@/profile/countries', '@/backend/supabase'),
  app('profile/countries.ts', '@/i18n/languages'),
  app('ui/UiText.tsx', '@/preferences/preferences', './fonts'),
  app('ui/fonts.ts'),
  app('preferences/preferences.ts', '@/i18n/languages'),
  app('i18n/languages.ts'),
  app('backend/supabase.ts', '@/lib/randomId', '@supabase/supabase-js'),
  app('lib/randomId.ts'),
  app('shell/App.test.tsx', '@/routes/index'),
];

/**
 * Keeps the headline of each finding and drops the indented lines that name the imports behind it.
 */
const kinds = (files: SourceFile[]) => structureFindings(files).map((finding) => describeFinding(finding).split('\n')[0]);

describe('structureFindings', () => {
  // The test file in house imports from routes and would close a circle between shell and routes
  // if it counted, so the empty result also depends on test files being left out.
  it('finds nothing in a house whose imports run downward', () => {
    assert.deepEqual(kinds(house), []);
  });

  // Each row is a name, the files and the expected headlines. Climbing means going to a lower
  // floor number, as from 4 to 3. The three-folder circle needs an import from house: account to
  // social and profile to account are planted, social to profile is already there. In the last row
  // './store' stands for store.ts and store.web.ts alike; only the latter imports useStore back,
  // so store.ts is not in the circle.
  const planted: [string, SourceFile[], string[]][] = [
    [
      'an import that climbs a floor',
      [...house, app('ui/Badge.tsx', '@/social/useRooms')],
      ['import climbs from floor 4 to floor 3: apps/mobile/ui/Badge.tsx -> apps/mobile/social/useRooms.ts'],
    ],
    [
      'an import into the shell from a feature',
      [...house, app('account/Gate.tsx', '../shell/App')],
      ['import climbs from floor 3 to floor 2: apps/mobile/account/Gate.tsx -> apps/mobile/shell/App.tsx'],
    ],
    [
      'two folders of one floor that import each other, with no file circle',
      [...house, app('profile/card.ts', '@/social/useRooms')],
      ['folders import each other in a circle: apps/mobile/profile, apps/mobile/social'],
    ],
    [
      'a circle of three folders',
      [
        ...house,
        app('account/notices.ts', '@/social/snapshot'),
        app('social/snapshot.ts'),
        app('profile/header.ts', '@/account/policy'),
        app('account/policy.ts'),
      ],
      ['folders import each other in a circle: apps/mobile/account, apps/mobile/profile, apps/mobile/social'],
    ],
    [
      'two files that import each other, one of them only a type',
      [
        { path: 'tools/local-backend/database.ts', imports: importSpecifiers("import { Session } from './session.ts';") },
        { path: 'tools/local-backend/session.ts', imports: importSpecifiers("import type { Row } from './database.ts';") },
      ],
      ['files import each other in a circle: tools/local-backend/database.ts, tools/local-backend/session.ts'],
    ],
    [
      'a platform file that imports back the module whose name it answers to',
      [...house, app('lib/store.ts'), app('lib/store.web.ts', './useStore'), app('lib/useStore.ts', './store')],
      ['files import each other in a circle: apps/mobile/lib/store.web.ts, apps/mobile/lib/useStore.ts'],
    ],
  ];
  for (const [name, files, expected] of planted) {
    it(`reports ${name}`, () => assert.deepEqual(kinds(files), expected));
  }

  it('leaves test code out: tests, helpers beside modules and the shared test support', () => {
    const tests = [
      app('ui/UiText.test.tsx', '@/shell/App'),
      app('settings/kit.testing.tsx', '@/shell/App'),
      app('test-support/fakeSupabase.ts', '@/social/useRooms'),
      app('social/useRooms.live.test.ts', '@/test-support/fakeSupabase'),
    ];
    // Counted as app code, ui importing from shell would climb from floor 4 to floor 2, so an
    // empty list shows that the exemption works.
    assert.deepEqual(kinds([...house, ...tests]), []);
  });

  it('names the files that tie a folder circle', () => {
    // One planted import is enough: house already has social importing from profile, and this adds
    // the way back. The description must list both.
    const [finding] = structureFindings([...house, app('profile/card.ts', '@/social/useRooms')]);
    assert.equal(
      describeFinding(finding),
      [
        'folders import each other in a circle: apps/mobile/profile, apps/mobile/social',
        '  apps/mobile/social/useRooms.ts -> apps/mobile/profile/countries.ts',
        '  apps/mobile/profile/card.ts -> apps/mobile/social/useRooms.ts',
      ].join('\n'),
    );
  });
});

describe('resolveImport', () => {
  const files = new Set([
    'apps/mobile/lib/store.ts',
    'apps/mobile/lib/store.web.ts',
    'apps/mobile/catalogs/index.ts',
    'apps/mobile/assets/logo.png',
    'tools/e2e/run.ts',
  ]);
  const exists = (path: string) => files.has(path);
  // Importing file, specifier and expected paths. A path without an extension can yield several
  // platform variants, a folder yields its index file, a written extension is matched as it is,
  // and a package name yields nothing.
  const cases: [string, string, string[]][] = [
    ['apps/mobile/ui/x.ts', '@/lib/store', ['apps/mobile/lib/store.ts', 'apps/mobile/lib/store.web.ts']],
    ['apps/mobile/ui/x.ts', '@/catalogs', ['apps/mobile/catalogs/index.ts']],
    ['apps/mobile/ui/x.ts', '../assets/logo.png', ['apps/mobile/assets/logo.png']],
    ['tools/e2e/smoke.e2e.ts', './run.ts', ['tools/e2e/run.ts']],
    ['apps/mobile/ui/x.ts', 'react-native', []],
  ];
  for (const [from, specifier, expected] of cases) {
    it(`${specifier} from ${from}`, () => assert.deepEqual(resolveImport(from, specifier, exists), expected));
  }
});

describe('importSpecifiers', () => {
  it('reads type-only imports, re-exports, import() and require()', () => {
    const text = [
      "import type { A } from './a';",
      "export { B } from './b';",
      "const c = () => import('./c');",
      "const d = require('./d');",
      "import './e';",
    ].join('\n');
    // An import without bindings counts too, and a type-only import is listed like the others.
    assert.deepEqual(importSpecifiers(text), ['./a', './b', './c', './d', './e']);
  });
});
