-- The service side of the framework's synced collections, shown on a sample collection of notes.
-- Each synced collection of an app gets a table of this shape, with the same rules and trigger.
--
-- What it guarantees to the client:
-- * a signed-in user reads and writes only their own rows; `user_id` is always the writer,
--   whatever the client sends;
-- * a write to an id owned by another user fails with SQLSTATE 42501;
-- * `synced_at` is set by the database on every stored write, with microseconds;
-- * a write of a version older than or as old as the stored one is left out: the row is not
--   changed and not returned by the upsert, so the client reads the stored copy back;
-- * bad data fails with a class 22 or 23 code and the database's message, and so does a time
--   that is not finite;
-- * rows are never deleted by clients (deletions are tombstones); a deleted account takes its
--   rows with it.

create table public.notes (
  id uuid primary key,
  user_id uuid not null default auth.uid() references auth.users (id) on delete cascade,
  title text not null default '' check (char_length(title) <= 1000),
  body text not null default '' check (char_length(body) <= 100000),
  -- Versions compare as times; 'infinity' would outrank every later edit, freezing the record.
  updated_at timestamptz not null check (isfinite(updated_at)),
  deleted_at timestamptz check (isfinite(deleted_at)),
  synced_at timestamptz not null default clock_timestamp()
);

-- The pull reads a user's rows in (synced_at, id) order from a cursor.
create index notes_user_synced_idx on public.notes (user_id, synced_at, id);

create function public.stamp_synced_row() returns trigger
language plpgsql
set search_path = ''
as $$
begin
  if tg_op = 'UPDATE' then
    -- The newer version wins; an older or equal one is left out of the write and its answer.
    if new.updated_at <= old.updated_at then
      return null;
    end if;
    new.id := old.id;
    new.user_id := old.user_id;
  else
    new.user_id := auth.uid();
  end if;
  new.synced_at := clock_timestamp();
  return new;
end;
$$;

create trigger notes_stamp
before insert or update on public.notes
for each row execute function public.stamp_synced_row();

alter table public.notes enable row level security;

create policy notes_select on public.notes
for select to authenticated
using (user_id = (select auth.uid()));

create policy notes_insert on public.notes
for insert to authenticated
with check (user_id = (select auth.uid()));

-- An upsert onto another user's id meets this rule on the stored row and fails with 42501.
create policy notes_update on public.notes
for update to authenticated
using (user_id = (select auth.uid()))
with check (user_id = (select auth.uid()));

-- The hosted service grants every table to its client roles by default; TRUNCATE and DELETE
-- would pass the row rules, so only what the client uses is granted.
revoke all on table public.notes from public, anon, authenticated;
grant select, insert, update on table public.notes to authenticated;

-- The change feed of the hosted service, where it exists.
do $$
begin
  if exists (select 1 from pg_publication where pubname = 'supabase_realtime') then
    alter publication supabase_realtime add table public.notes;
  end if;
end;
$$;

-- Which of the given users still have an account; the client asks about at most 50 at a time.
create function public.existing_accounts(ids uuid[]) returns setof uuid
language plpgsql
stable
security definer
set search_path = ''
as $$
begin
  if auth.uid() is null then
    raise exception 'Not signed in' using errcode = '42501';
  end if;
  if cardinality(ids) > 50 then
    raise exception 'At most 50 ids at a time' using errcode = '22023';
  end if;
  return query select u.id from auth.users u where u.id = any (ids);
end;
$$;

-- Deletes the signed-in user's account; their rows go with it.
create function public.delete_account() returns void
language plpgsql
security definer
set search_path = ''
as $$
declare
  me uuid := auth.uid();
begin
  if me is null then
    raise exception 'Not signed in' using errcode = '42501';
  end if;
  delete from auth.users where id = me;
end;
$$;

revoke all on function public.existing_accounts(uuid[]) from public, anon;
revoke all on function public.delete_account() from public, anon;
revoke all on function public.stamp_synced_row() from public, anon, authenticated;
grant execute on function public.existing_accounts(uuid[]) to authenticated;
grant execute on function public.delete_account() to authenticated;
