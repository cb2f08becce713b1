-- The notes app's fields beyond title and body: the day a note is about, its kind, and whether
-- and where it is pinned. Defaults keep rows written before them valid.

alter table public.notes
  add column day text check (day is null or day ~ '^\d{4}-\d{2}-\d{2}$'),
  add column kind text not null default 'note' check (kind in ('note', 'idea', 'task')),
  add column pinned boolean not null default false,
  add column position double precision not null default 0;
