-- The profiles' city indexes fold the city with private.fold_city, so every member's profile
-- insert, and every update that changes the city, evaluates it. A session reads those index
-- expressions once, as whoever first touches the table there; the planner inlines the function
-- into built-ins only for a role allowed to run it. On a connection where a member (the API's
-- role for requests) was first, the call stays and members are refused it. The function is
-- pure text folding and shows no data.
grant execute on function private.fold_city(text) to authenticated;
