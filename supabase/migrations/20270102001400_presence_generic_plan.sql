-- Presence of contacts is polled by every open chat; its statements' plans
-- do not depend on the caller, so they are generic from the first call
-- instead of planned again for each of a session's first calls.
alter function public.touch_chat_presence(uuid, text, boolean) set plan_cache_mode = force_generic_plan;
