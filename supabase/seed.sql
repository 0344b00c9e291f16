-- Local demo data only; never applied to the hosted project.
--
-- The room topics repeat what their migration inserts, so a local database
-- always carries the exact texts the app translates. The demo people have
-- no password here: the local backend adds demo sign-in from its own setting.

insert into public.room_topics (slug, title, description, table_description, sort_order) values
  ('na-luzie', 'NA LUZIE', 'Poznaj ekipę i pogadaj o tym, co u Ciebie.', 'Co u Ciebie?', 1),
  ('muzyka', 'MUZYKA', 'Hity, albumy, koncerty, dobre brzmienia.', 'Podeślij coś do posłuchania.', 2),
  ('filmy-i-seriale', 'FILMY I SERIALE', 'Premiery, ulubione historie i co warto obejrzeć.', 'Co oglądasz? Bez spoilerów.', 3),
  ('gry-i-planszowki', 'GRY I PLANSZÓWKI', 'Kooperacja, planszówki i wspólne granie.', 'Kto ma ochotę zagrać?', 4),
  ('hobby-i-pasje', 'HOBBY I PASJE', 'Twórczość, kolekcje i rzeczy, które Cię wciągają.', 'Rysowanie, książki i inne zajawki.', 5),
  ('podroze-i-wypady', 'PODRÓŻE I WYPADY', 'Małe wypady, wielkie podróże i nowe miejsca.', 'Poleć miejsce na weekend.', 6),
  ('sport-i-ruch', 'SPORT I RUCH', 'Rower, spacer czy trening?', 'Rower, spacer czy trening?', 7),
  ('jedzenie-i-gotowanie', 'JEDZENIE I GOTOWANIE', 'Co dziś gotujesz?', 'Co dziś gotujesz?', 8),
  ('nocne-rozmowy', 'NOCNE ROZMOWY', 'Pogadajmy o wszystkim aż do rana.', 'Jeszcze nie śpisz?', 9),
  ('lata-90', 'LATA 90.', 'Wspomnienia, moda, kultowe rzeczy.', 'Kasety, kreskówki i pierwsze komputery.', 10),
  ('dos-i-gry', 'DOS I GRY', 'Retro gry, kody, emulatory.', 'Stare gry, kody i emulatory.', 11)
on conflict (slug) do update
  set title = excluded.title,
      description = excluded.description,
      table_description = excluded.table_description,
      sort_order = excluded.sort_order;

insert into public.rooms (topic_id, table_number)
select t.id, 1 from public.room_topics t
on conflict (topic_id, table_number) do nothing;

-- Demo people (fixed ids, e-mails at a reserved example domain):
--   d…01 Ola (main demo user, Kraków)
--   d…02 Kuba (Warszawa) has liked Ola: a pending like
--   d…03 Zosia (Łódź) is matched with Ola, three direct messages
--   d…04 Marek (Kraków) is hidden from discovery
--   d…05 Ewa (Warszawa) is suspended and must appear nowhere
--   d…06 Lena (Berlin, DE)
--   d…07 Tomek (Kraków) has a profile without the 18+ confirmation
insert into auth.users (id, email, raw_user_meta_data) values
  ('d0000000-0000-4000-8000-000000000001', 'ola@demo.example.com', '{"display_name": "Ola"}'),
  ('d0000000-0000-4000-8000-000000000002', 'kuba@demo.example.com', '{"display_name": "Kuba"}'),
  ('d0000000-0000-4000-8000-000000000003', 'zosia@demo.example.com', '{"display_name": "Zosia"}'),
  ('d0000000-0000-4000-8000-000000000004', 'marek@demo.example.com', '{"display_name": "Marek"}'),
  ('d0000000-0000-4000-8000-000000000005', 'ewa@demo.example.com', '{"display_name": "Ewa"}'),
  ('d0000000-0000-4000-8000-000000000006', 'lena@demo.example.com', '{"display_name": "Lena"}'),
  ('d0000000-0000-4000-8000-000000000007', 'tomek@demo.example.com', '{"display_name": "Tomek"}')
on conflict (id) do nothing;

-- Birth dates come first: the profile trigger accepts the 18+ confirmation
-- only with an adult date stored.
insert into private.birth_dates (user_id, birth_date) values
  ('d0000000-0000-4000-8000-000000000001', '1996-03-14'),
  ('d0000000-0000-4000-8000-000000000002', '1992-11-02'),
  ('d0000000-0000-4000-8000-000000000003', '1999-07-21'),
  ('d0000000-0000-4000-8000-000000000004', '1962-09-09'),
  ('d0000000-0000-4000-8000-000000000005', '1988-01-30'),
  ('d0000000-0000-4000-8000-000000000006', '2007-06-01'),
  ('d0000000-0000-4000-8000-000000000007', '1979-05-17')
on conflict (user_id) do nothing;

insert into public.profiles
  (id, display_name, city, country_code, interests, bio, prompt_choice, prompt_answer, connection_goal, adult_confirmed, avatar_config)
values
  ('d0000000-0000-4000-8000-000000000001', 'Ola', 'Kraków', 'PL',
   array['MUZYKA', 'KONCERTY', 'FILMY', 'RETRO GRY', 'KAWA'],
   'Kasety, kawa i stare gry na DOS-ie.', 'weekend', 'Koncert w klubie i długi spacer.', 'dating', true,
   '{"portrait": 2, "tint": 1}'),
  ('d0000000-0000-4000-8000-000000000002', 'Kuba', 'Warszawa', 'PL',
   array['MUZYKA', 'KONCERTY', 'ROWER', 'PODRÓŻE'],
   'Jeżdżę na rowerze i zbieram winyle.', 'recommendation', 'Płyty z lat 90.', 'relationship', true,
   '{"portrait": 15, "tint": 3}'),
  ('d0000000-0000-4000-8000-000000000003', 'Zosia', 'Łódź', 'PL',
   array['FILMY', 'KINO', 'KSIĄŻKI', 'RYSOWANIE'],
   'Rysuję komiksy i oglądam stare filmy.', 'small-joy', 'Poranna kawa na balkonie.', 'chat', true,
   '{"portrait": 27, "tint": 0}'),
  ('d0000000-0000-4000-8000-000000000004', 'Marek', 'Kraków', 'PL',
   array['RETRO GRY', 'GRY', 'PLANSZÓWKI', 'TECHNOLOGIA'],
   'Składam stare komputery.', 'topic', 'Najlepsze gry na DOS.', 'games', true,
   '{"portrait": 55, "tint": 2}'),
  ('d0000000-0000-4000-8000-000000000005', 'Ewa', 'Warszawa', 'PL',
   array['MUZYKA', 'TANIEC', 'KARAOKE'],
   '', '', '', 'friends', true,
   '{"portrait": 7, "tint": 4}'),
  ('d0000000-0000-4000-8000-000000000006', 'Lena', 'Berlin', 'DE',
   array['MUZYKA', 'FILMY', 'PODRÓŻE', 'FOTOGRAFIA'],
   'Fotografuję miasta nocą.', 'try', 'Nurkowanie.', 'friends', true,
   '{"portrait": 52, "tint": 5}'),
  ('d0000000-0000-4000-8000-000000000007', 'Tomek', 'Kraków', 'PL',
   array['SPORT', 'ROWER', 'GÓRY'],
   'W weekendy w górach.', '', '', 'chat', false,
   '{"portrait": 19, "tint": 1}')
on conflict (id) do nothing;

insert into public.profile_preferences (user_id, avatar_gender) values
  ('d0000000-0000-4000-8000-000000000001', 'woman'),
  ('d0000000-0000-4000-8000-000000000002', 'man'),
  ('d0000000-0000-4000-8000-000000000003', 'woman'),
  ('d0000000-0000-4000-8000-000000000004', 'man'),
  ('d0000000-0000-4000-8000-000000000005', 'woman'),
  ('d0000000-0000-4000-8000-000000000006', 'unspecified'),
  ('d0000000-0000-4000-8000-000000000007', 'man')
on conflict (user_id) do nothing;

insert into public.policy_acceptances (user_id, version)
select u.id, '2026-11-25'
  from auth.users u
 where u.id::text like 'd0000000-0000-4000-8000-00000000000_'
on conflict do nothing;

insert into public.social_preferences (user_id, hidden_from_discovery) values
  ('d0000000-0000-4000-8000-000000000004', true)
on conflict (user_id) do nothing;

insert into public.account_status (user_id, restricted, restricted_at, restriction_note) values
  ('d0000000-0000-4000-8000-000000000005', true, now(), 'demo: suspended account')
on conflict (user_id) do nothing;

-- Kuba likes Ola (pending); Ola and Zosia like each other, which makes their match.
insert into public.likes (user_id, target_user_id) values
  ('d0000000-0000-4000-8000-000000000002', 'd0000000-0000-4000-8000-000000000001'),
  ('d0000000-0000-4000-8000-000000000001', 'd0000000-0000-4000-8000-000000000003'),
  ('d0000000-0000-4000-8000-000000000003', 'd0000000-0000-4000-8000-000000000001')
on conflict do nothing;

insert into public.matches (user_a, user_b) values
  ('d0000000-0000-4000-8000-000000000001', 'd0000000-0000-4000-8000-000000000003')
on conflict (user_a, user_b) do nothing;

insert into public.direct_messages (match_id, sender_id, body, created_at)
select m.id, v.sender::uuid, v.body, now() - v.ago
  from public.matches m
 cross join (values
   ('d0000000-0000-4000-8000-000000000003', 'Hej! Widzę, że też lubisz stare filmy.', interval '3 hours'),
   ('d0000000-0000-4000-8000-000000000001', 'Cześć! Tak, zwłaszcza te z lat 90.', interval '2 hours'),
   ('d0000000-0000-4000-8000-000000000003', 'To może kino w weekend?', interval '1 hour')
 ) v(sender, body, ago)
 where m.user_a = 'd0000000-0000-4000-8000-000000000001'
   and m.user_b = 'd0000000-0000-4000-8000-000000000003'
   and not exists (select 1 from public.direct_messages d where d.match_id = m.id);
