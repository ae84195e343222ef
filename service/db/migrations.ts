/** Schema steps, applied in order; PRAGMA user_version records how many ran. */
export const migrations: string[] = [
  `
  CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
  CREATE TABLE users (
    rowid INTEGER PRIMARY KEY,
    uid TEXT NOT NULL UNIQUE,
    username TEXT NOT NULL UNIQUE COLLATE NOCASE,
    email TEXT NOT NULL UNIQUE COLLATE NOCASE,
    password_hash TEXT,
    avatar TEXT NOT NULL DEFAULT '',
    facebook_id TEXT UNIQUE,
    created_at INTEGER NOT NULL
  );
  CREATE TABLE clips (
    rowid INTEGER PRIMARY KEY,
    id TEXT NOT NULL UNIQUE,
    title TEXT NOT NULL DEFAULT '',
    source_from TEXT,
    tags TEXT NOT NULL DEFAULT '[]',
    rating TEXT NOT NULL DEFAULT 'PG',
    creator INTEGER REFERENCES users(rowid),
    media TEXT NOT NULL,
    trending INTEGER,
    published INTEGER NOT NULL DEFAULT 1,
    created_at INTEGER NOT NULL,
    youtube_id TEXT,
    span_start REAL,
    span_end REAL,
    thumb_time REAL
  );
  CREATE INDEX clips_trending ON clips(trending) WHERE trending IS NOT NULL;
  CREATE INDEX clips_creator ON clips(creator, created_at DESC, rowid DESC) WHERE published = 1;
  CREATE TABLE clip_tags (clip INTEGER NOT NULL REFERENCES clips(rowid), tag TEXT NOT NULL COLLATE NOCASE);
  CREATE INDEX clip_tags_tag ON clip_tags(tag, clip);
  CREATE INDEX clip_tags_clip ON clip_tags(clip);
  CREATE VIRTUAL TABLE clips_fts USING fts5(title, source, tags, tokenize = 'unicode61 remove_diacritics 2');
  CREATE TABLE playlists (id TEXT PRIMARY KEY, title TEXT NOT NULL, image TEXT NOT NULL, position INTEGER NOT NULL);
  CREATE TABLE playlist_clips (
    playlist TEXT NOT NULL REFERENCES playlists(id),
    clip INTEGER NOT NULL REFERENCES clips(rowid),
    position INTEGER NOT NULL,
    PRIMARY KEY (playlist, position)
  );
  CREATE TABLE favorites (
    user INTEGER NOT NULL REFERENCES users(rowid),
    clip INTEGER NOT NULL REFERENCES clips(rowid),
    added_at INTEGER NOT NULL,
    seq INTEGER NOT NULL,
    PRIMARY KEY (user, clip)
  );
  CREATE INDEX favorites_order ON favorites(user, seq);
  CREATE TABLE facebook_tokens (
    token_hash TEXT PRIMARY KEY,
    identity TEXT NOT NULL,
    name TEXT NOT NULL,
    email TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );
  `,
  // Trending pages skip rows through the index alone.
  `
  DROP INDEX clips_trending;
  CREATE INDEX clips_trending ON clips(trending) WHERE trending IS NOT NULL AND published = 1;
  `,
  // E-mail addresses are compared in their folded form (filled in, and made unique, at open).
  `
  ALTER TABLE users ADD COLUMN email_key TEXT;
  `,
];
