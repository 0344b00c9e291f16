-- A row check's listing lookup answered from the index alone: the id with
-- the birth date beside it, so the lookup reads no table page.
create unique index listed_people_user_birth_idx on private.listed_people (user_id) include (birth_date);
analyze private.listed_people;
