import assert from 'node:assert/strict';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { schemaOfMigrations } from './introspect.ts';
import { renderDatabaseTypes } from './render.ts';

const here = dirname(fileURLToPath(import.meta.url));
const standIns = join(here, '..', 'platform', 'stand-ins.sql');

/** The block of `text` that starts at the line `start` (matched after its indentation) and ends at its closing line. */
function block(text: string, start: string): string {
  const lines = text.split('\n');
  const first = lines.findIndex((l) => l.trim() === start);
  assert.notEqual(first, -1, `no line ${start}`);
  const indent = lines[first].length - lines[first].trimStart().length;
  const last = lines.findIndex((l, i) => i > first && l.length - l.trimStart().length === indent && l.trim().startsWith('}'));
  return lines
    .slice(first, last + 1)
    .map((l) => l.trim())
    .join(' ');
}

test('the generated types follow the catalog: nullability, defaults, read-only columns, keys and procedures', async () => {
  const text = renderDatabaseTypes(await schemaOfMigrations(standIns, join(here, 'test-fixture')));

  const people = block(text, 'people: {');
  assert.match(
    people,
    /Row: \{ extra: Json \| null; id: string; mood: Database\['public'\]\['Enums'\]\['mood'\] \| null; name: string; name_length: number \| null; nick: string \| null; score: number; serial: number; tags: string\[\]; \}/,
  );
  // Required only what has neither a default nor null; generated and identity-always columns are never written.
  assert.match(
    people,
    /Insert: \{ extra\?: Json \| null; id: string; mood\?: [^;]+ \| null; name: string; name_length\?: never; nick\?: string \| null; score\?: number; serial\?: never; tags\?: string\[\]; \}/,
  );
  assert.match(
    people,
    /Update: \{ extra\?: Json \| null; id\?: string; mood\?: [^;]+ \| null; name\?: string; name_length\?: never; nick\?: string \| null; score\?: number; serial\?: never; tags\?: string\[\]; \}/,
  );

  // An identity by default is optional on insert, and still writable.
  assert.match(block(text, 'notes: {'), /Insert: \{ author_id: string; body: string; id\?: number; \}/);
  assert.match(
    block(text, 'notes: {'),
    /foreignKeyName: 'notes_author_id_fkey'; columns: \['author_id'\]; isOneToOne: false; referencedRelation: 'people'/,
  );
  assert.match(block(text, 'badges: {'), /foreignKeyName: 'badges_person_id_fkey'; columns: \['person_id'\]; isOneToOne: true;/);

  // A view that is updatable gets its write types; its columns may be null.
  assert.match(
    block(text, 'people_names: {'),
    /Row: \{ id: string \| null; name: string \| null; \}; Insert: \{ id\?: string \| null; name\?: string \| null; \}/,
  );

  assert.match(block(text, 'count_notes: {'), /Args: \{ p_author: string; p_since\?: string \| null; \}; Returns: number \| null;/);
  // Result columns and composite attributes are never null only by a NOT NULL domain.
  assert.match(
    block(text, 'latest: {'),
    /Args: \{ p_limit\?: number \| null; \}; Returns: \{ author_id: string; cards: Database\['public'\]\['CompositeTypes'\]\['note_card'\]\[\]; label: string \| null; \}\[\];/,
  );
  // A declared composite type as the result is named, not spelled out.
  assert.match(
    block(text, 'cards_of: {'),
    /Args: \{ p_author: string; \}; Returns: Database\['public'\]\['CompositeTypes'\]\['note_card'\]\[\]; \}/,
  );
  assert.match(block(text, 'note_card: {'), /\{ id: string; body: string \| null; extra: string \| null; \}/);
  assert.match(
    block(text, 'notes_of: {'),
    /Returns: Database\['public'\]\['Tables'\]\['notes'\]\['Row'\]\[\]; SetofOptions: \{ from: '\*'; to: 'notes'; isOneToOne: false; isSetofReturn: true \};/,
  );
  assert.match(block(text, 'totals: {'), /Args: never; Returns: \{ author_id: string \| null; total: number \| null; \}\[\];/);
  assert.match(block(text, 'forget: {'), /Args: never; Returns: undefined;/);
  assert.match(
    text,
    /pick:\s+\| \{\s+Args: \{\s+p_id: string;\s+\};\s+Returns: string \| null;\s+\}\s+\| \{\s+Args: \{\s+p_name: string;/,
  );
  assert.doesNotMatch(text, /touch_note/);
  assert.match(block(text, 'Enums: {'), /mood: 'calm' \| 'busy';/);
});
