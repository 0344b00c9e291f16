-- Row checks that ask who the caller is and what the caller may see once per
-- statement (initPlans), leaving each row an indexed lookup of the listing
-- and an id compared with the caller's block partners. The same rows pass.

drop policy "Profiles are viewable by their owner and by members who may see them" on public.profiles;
create policy "Profiles are viewable by their owner and by members who may see them"
  on public.profiles for select to authenticated
  using (
    id = (select auth.uid())
    or (
      (select private.is_active_member((select auth.uid())))
      -- A scalar lookup, so the planner never hashes the whole listing.
      and coalesce((select true from private.listed_ids l where l.user_id = id), false)
      and id <> all ((select private.block_partners((select auth.uid())))::uuid[])
    )
  );

-- A live seat implies an active member, which is all a viewable sender
-- further needs of the reader. One opaque clause: as separate clauses the
-- planner multiplied their guessed selectivities, took the check for one
-- that drops most rows, and read a room of a few hundred messages whole and
-- sorted it instead of walking its index to the newest page. The old check
-- was no index condition either; the app always names the room.
drop policy "Seated members can view the table's messages" on public.messages;
create policy "Seated members can view the table's messages"
  on public.messages for select to authenticated
  using (
    coalesce(
      room_id = any ((select private.live_seat_rooms((select auth.uid())))::uuid[])
      and (
        sender_id = (select auth.uid())
        or (
          (select true from private.listed_ids l where l.user_id = sender_id)
          and sender_id <> all ((select private.block_partners((select auth.uid())))::uuid[])
        )
      ),
      false)
  );
