-- More life for the demo people of supabase/seed.sql, for the local stand-in only (npm start and
-- its command line). Run on every start: each part adds only what is missing, so what someone did
-- while signed in as a demo person stays as it is.
--   Ola:   conversations with Zosia (from the seed) and Lena; pending likes from Kuba and Marek
--   Kuba:  a conversation with Zosia; a pending like from Lena; seated at NA LUZIE
--   Zosia: conversations with Ola and Kuba; seated at NA LUZIE
--   Lena:  a conversation with Ola; seated at NA LUZIE
--   Marek: seated at DOS I GRY

-- Likes that meet make their match (the likes trigger).
insert into public.likes (user_id, target_user_id)
select v.from_id::uuid, v.to_id::uuid
  from (values
    ('d0000000-0000-4000-8000-000000000001', 'd0000000-0000-4000-8000-000000000006'),
    ('d0000000-0000-4000-8000-000000000006', 'd0000000-0000-4000-8000-000000000001'),
    ('d0000000-0000-4000-8000-000000000002', 'd0000000-0000-4000-8000-000000000003'),
    ('d0000000-0000-4000-8000-000000000003', 'd0000000-0000-4000-8000-000000000002'),
    ('d0000000-0000-4000-8000-000000000006', 'd0000000-0000-4000-8000-000000000002'),
    ('d0000000-0000-4000-8000-000000000004', 'd0000000-0000-4000-8000-000000000001')
  ) v(from_id, to_id)
 where exists (select 1 from public.profiles p where p.id = v.from_id::uuid)
   and exists (select 1 from public.profiles p where p.id = v.to_id::uuid)
on conflict do nothing;

-- A few messages in each new conversation, written once.
insert into public.direct_messages (match_id, sender_id, body, created_at)
select m.id, v.sender::uuid, v.body, now() - v.ago
  from (values
    ('d0000000-0000-4000-8000-000000000001', 'd0000000-0000-4000-8000-000000000006', 'd0000000-0000-4000-8000-000000000006', 'Hallo! Masz jakieś nocne zdjęcia Krakowa?', interval '5 hours'),
    ('d0000000-0000-4000-8000-000000000001', 'd0000000-0000-4000-8000-000000000006', 'd0000000-0000-4000-8000-000000000001', 'Mam kilka z Kazimierza, wyślę wieczorem.', interval '4 hours'),
    ('d0000000-0000-4000-8000-000000000002', 'd0000000-0000-4000-8000-000000000003', 'd0000000-0000-4000-8000-000000000002', 'Cześć! Jaki komiks teraz rysujesz?', interval '2 days'),
    ('d0000000-0000-4000-8000-000000000002', 'd0000000-0000-4000-8000-000000000003', 'd0000000-0000-4000-8000-000000000003', 'O kurierze rowerowym, może znasz temat?', interval '1 day'),
    ('d0000000-0000-4000-8000-000000000002', 'd0000000-0000-4000-8000-000000000003', 'd0000000-0000-4000-8000-000000000002', 'Trochę znam. Chętnie opowiem!', interval '30 minutes')
  ) v(user_a, user_b, sender, body, ago)
  join public.matches m on m.user_a = v.user_a::uuid and m.user_b = v.user_b::uuid and m.ended_at is null
 where not exists (select 1 from public.direct_messages d where d.match_id = m.id);

-- Seats at table 1 of two topics for those who hold none; the local backend keeps every seat of
-- these people fresh while it runs.
insert into public.room_members (room_id, user_id)
select r.id, v.user_id::uuid
  from (values
    ('na-luzie', 'd0000000-0000-4000-8000-000000000002'),
    ('na-luzie', 'd0000000-0000-4000-8000-000000000003'),
    ('na-luzie', 'd0000000-0000-4000-8000-000000000006'),
    ('dos-i-gry', 'd0000000-0000-4000-8000-000000000004')
  ) v(slug, user_id)
  join public.room_topics t on t.slug = v.slug
  join public.rooms r on r.topic_id = t.id and r.table_number = 1
 where exists (select 1 from public.profiles p where p.id = v.user_id::uuid)
   and not exists (select 1 from public.room_members s where s.user_id = v.user_id::uuid);

-- A short talk at each of those tables, written once. The insert trigger stamps every message
-- with the current time, so the times are spread afterwards to keep the order.
create temporary table demo_room_talk on commit drop as
select r.id as room_id, v.sender::uuid as sender_id, v.body, v.ago
  from (values
    ('na-luzie', 'd0000000-0000-4000-8000-000000000002', 'Hej wszystkim! Ktoś z Warszawy?', interval '20 minutes'),
    ('na-luzie', 'd0000000-0000-4000-8000-000000000003', 'Ja z Łodzi, ale często bywam.', interval '18 minutes'),
    ('na-luzie', 'd0000000-0000-4000-8000-000000000006', 'Pozdrowienia z Berlina!', interval '15 minutes'),
    ('na-luzie', 'd0000000-0000-4000-8000-000000000002', 'Co u Was słychać w ten weekend?', interval '5 minutes'),
    ('dos-i-gry', 'd0000000-0000-4000-8000-000000000004', 'Ktoś pamięta kody do Prince of Persia?', interval '10 minutes'),
    ('dos-i-gry', 'd0000000-0000-4000-8000-000000000004', 'Właśnie odpaliłem go na starym 486.', interval '8 minutes')
  ) v(slug, sender, body, ago)
  join public.room_topics t on t.slug = v.slug
  join public.rooms r on r.topic_id = t.id and r.table_number = 1
 where exists (select 1 from public.profiles p where p.id = v.sender::uuid)
   and not exists (
     select 1 from public.messages m
      where m.room_id = r.id and m.sender_id::text like 'd0000000-0000-4000-8000-00000000000_');

insert into public.messages (room_id, sender_id, body)
select room_id, sender_id, body from demo_room_talk;

update public.messages m
   set created_at = now() - d.ago
  from demo_room_talk d
 where m.room_id = d.room_id and m.sender_id = d.sender_id and m.body = d.body;
