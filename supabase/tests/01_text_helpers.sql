-- Text length in UTF-16 units, the app's trim, city folding and ages.
begin;
select plan(6);

select results_eq($$
  select private.utf16_length(t) from (values
    (''), ('abc'), ('ą'), ('é'), (E'e\u0301'), ('😀'), ('a😀b'), ('👍🏽'), ('👨‍👩‍👧'), ('𝄞'), ('中文')
  ) v(t)
$$, $$ values (0), (3), (1), (1), (2), (2), (4), (4), (8), (2), (2) $$,
  'utf16_length counts characters outside the BMP twice, like the app');

select is(private.utf16_length(repeat('😀', 600)), 1200, '600 emoji are exactly 1200 units');

select results_eq($$
  select private.js_trim(t) from (values
    ('  a b  '),
    (E'\t\n\r\u000B\u000Cx\u00A0'),
    (E'\u1680\u2000\u200A\u2028\u2029\u202F\u205F\u3000\uFEFFy\u3000'),
    (E'\u200Bz'),
    ('😀 '),
    ('   ')
  ) v(t)
$$, $$ values ('a b'), ('x'), ('y'), (E'\u200Bz'), ('😀'), ('') $$,
  'js_trim strips the app''s whitespace set at both ends only (not the zero-width space)');

select results_eq($$
  select private.fold_city(t) from (values ('Łódź'), (' lodz '), ('ŁÓDŹ'), ('São Paulo'), ('Kraków'), (E'Krako\u0301w')) v(t)
$$, $$ values ('lodz'), ('lodz'), ('lodz'), ('saopaulo'), ('krakow'), ('krakow') $$,
  'fold_city ignores case, accents, blanks and the stroke of ł');

select results_eq($$
  select private.age_in_years(b, o) from (values
    (date '2007-06-15', date '2025-06-15'),
    (date '2007-06-16', date '2025-06-15'),
    (date '1924-06-16', date '2025-06-15'),
    (date '1924-06-15', date '2025-06-15'),
    (date '2004-02-29', date '2022-02-28'),
    (date '2004-02-29', date '2022-03-01'),
    (date '2004-02-29', date '2024-02-29')
  ) v(b, o)
$$, $$ values (18), (17), (100), (101), (17), (18), (20) $$,
  'age counts whole years; a 29 February birthday is reached on 1 March');

select is(private.current_policy_version(), '2026-11-25', 'the current policy version');

select * from finish();
rollback;
