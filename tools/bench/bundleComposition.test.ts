/*
 * Checks the bundle size arithmetic on hand-made maps small enough to count by eye: decoding
 * single segments, the byte totals per source built on that, and the shortening of source paths.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { bytesPerSource, decodeSegment, moduleName, packageName } from './bundleComposition';

describe('decodeSegment', () => {
  it('reads base64 VLQ numbers, signs and continuations', () => {
    assert.deepEqual(decodeSegment('AAAA'), [0, 0, 0, 0]);
    assert.deepEqual(decodeSegment('CAAC'), [1, 0, 0, 1]);
    assert.deepEqual(decodeSegment('D'), [-1]);
    // 16 needs a continuation digit: "gB".
    assert.deepEqual(decodeSegment('gB'), [16]);
    assert.deepEqual(decodeSegment('hB'), [-16]);
    // "2" is 54: its low five bits give 22 and it continues, "H" adds 7 * 32, and 246 halves to
    // 123.
    assert.deepEqual(decodeSegment('2HwBO'), [123, 24, 7]);
  });
});

describe('bytesPerSource', () => {
  it('gives each source the code up to the next segment, across lines and in UTF-8 bytes', () => {
    // Line 1: "ab" from a.js, then "cdé" from b.js; line 2: "xy" from a.js again.
    const code = 'abcdé\nxy';
    // Fields are steps, not positions: ECAA moves to column 2 and source 1. The column restarts on
    // the next line but the source index carries over, so "D" steps it back to 0.
    const map = { sources: ['a.js', 'b.js'], mappings: 'AAAA,ECAA;ADAA' };
    const totals = bytesPerSource(code, map);
    assert.equal(totals.get('a.js'), 2 + 2);
    // "cdé" is four bytes, plus the line break.
    assert.equal(totals.get('b.js'), 4 + 1);
    // 2 + 4 + 1 + 2 = 9: no byte is lost or counted twice.
    assert.equal(
      [...totals.values()].reduce((a, b) => a + b, 0),
      Buffer.byteLength(code),
    );
  });

  it('counts code before the first segment and after a source-less one as unmapped', () => {
    // The lone "E" has no source field, so it ends a.js's run at column 4.
    const totals = bytesPerSource('xxab', { sources: ['a.js'], mappings: 'EAAA,E' });
    assert.equal(totals.get('(unmapped)'), 2);
    assert.equal(totals.get('a.js'), 2);
  });
});

describe('names', () => {
  it('shortens sources to their package or their place in the app', () => {
    assert.equal(moduleName('/w/apps/mobile/node_modules/@expo/metro-runtime/src/x.ts'), '@expo/metro-runtime/src/x.ts');
    assert.equal(moduleName('/w/apps/mobile/i18n/english.ts'), 'i18n/english.ts');
    // The bundler names the project's own files from its root.
    assert.equal(moduleName('/i18n/english.ts'), 'i18n/english.ts');
    assert.equal(packageName('/w/apps/mobile/node_modules/react-dom/cjs/a.js'), 'react-dom');
    assert.equal(packageName('/w/apps/mobile/i18n/english.ts'), 'app');
  });
});
