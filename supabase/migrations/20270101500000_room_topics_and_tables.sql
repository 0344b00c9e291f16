-- Room topics and their numbered tables. Both are reference data read through
-- the listing procedures; clients never write them.

create table public.room_topics (
  id uuid primary key default gen_random_uuid(),
  slug text not null unique,
  title text not null,
  description text not null,
  -- The prompt shown on each table of the topic.
  table_description text not null,
  sort_order integer not null,
  created_at timestamptz not null default now()
);

revoke all on table public.room_topics from public, anon, authenticated;
grant select on table public.room_topics to authenticated;

alter table public.room_topics enable row level security;

create policy "Room topics are viewable by signed-in users"
  on public.room_topics for select to authenticated
  using (true);

-- A table of a topic; its id is what the app calls the room id.
create table public.rooms (
  id uuid primary key default gen_random_uuid(),
  topic_id uuid not null references public.room_topics (id) on delete cascade,
  table_number integer not null check (table_number >= 1),
  created_at timestamptz not null default now(),
  unique (topic_id, table_number)
);

revoke all on table public.rooms from public, anon, authenticated;
grant select on table public.rooms to authenticated;

alter table public.rooms enable row level security;

create policy "Room tables are viewable by signed-in users"
  on public.rooms for select to authenticated
  using (true);

-- The texts are the Polish source texts the app translates; keep them exact.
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
on conflict (slug) do nothing;

insert into public.rooms (topic_id, table_number)
select t.id, 1 from public.room_topics t
on conflict (topic_id, table_number) do nothing;

-- Moderation and maintenance run as the service role.
grant all on table public.room_topics, public.rooms to service_role;
