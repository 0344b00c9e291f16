-- Appearance: defaults without a row, one field per save, unknown ids refused.
begin;
\ir support/members.sql
select plan(9);

insert into t.ids values ('a', t.new_member('Ala')), ('b', t.new_member('Bartek'));

select t.act_as(t.id('a'));
select is((select to_jsonb(a) from public.get_my_appearance() a), '{"theme": "original", "wallpaper": "original"}'::jsonb, 'no row reads as the classic look');
select is((select to_jsonb(a) from public.set_my_wallpaper('night-city') a), '{"theme": "original", "wallpaper": "night-city"}'::jsonb, 'a wallpaper save returns both');
select is((select to_jsonb(a) from public.set_my_theme('rose') a), '{"theme": "rose", "wallpaper": "night-city"}'::jsonb, 'a theme save keeps the wallpaper');
select is((select to_jsonb(a) from public.get_my_appearance() a), '{"theme": "rose", "wallpaper": "night-city"}'::jsonb, 'the saved look is read back');
select throws_ok($$ select public.set_my_theme('Midnight') $$, '22023', 'invalid_theme', 'an unknown theme');
select throws_ok($$ select public.set_my_wallpaper('beach') $$, '22023', 'invalid_wallpaper', 'an unknown wallpaper');
select throws_ok(format($$ insert into public.account_appearance (user_id, theme) values (%L, 'forest') $$, t.id('b')),
  '42501', null, 'nobody writes another person''s look');

select t.act_as(t.id('b'));
select is((select to_jsonb(a) from public.get_my_appearance() a), '{"theme": "original", "wallpaper": "original"}'::jsonb, 'another account has its own look');
reset role;
select t.restrict(t.id('b'));
select t.act_as(t.id('b'));
select throws_ok($$ select public.set_my_theme('forest') $$, '42501', null, 'a suspended account cannot change its look');

select * from finish();
rollback;
