import type Database from 'better-sqlite3';

/** An e-mail address as it is kept: NFC, so composed and decomposed forms are one text. */
export function normalEmail(email: string): string {
  return email.normalize('NFC');
}

/**
 * The form in which e-mail addresses are compared: NFC with full case folding, so "CAFÉ@X.TEST",
 * "café@x.test" and its decomposed form are one address, as are "STRASSE" and "straße". Folding
 * goes through the full upper-case mapping and back down, which joins every text that case
 * folding joins.
 */
export function emailKey(email: string): string {
  return normalEmail(email).toUpperCase().toLowerCase().normalize('NFC');
}

/**
 * Gives every account its compared form (accounts made before it was kept), then makes it unique.
 * Two earlier accounts that fold to one address keep working: the later one's form gets its row
 * number, so it is found by user name only.
 */
export function ensureEmailKeys(db: Database.Database): void {
  const missing = db
    .prepare<[], { rowid: number; email: string }>('SELECT rowid, email FROM users WHERE email_key IS NULL')
    .all();
  if (missing.length > 0) {
    const taken = db.prepare<[string], { n: number }>('SELECT count(*) AS n FROM users WHERE email_key = ?');
    const set = db.prepare<[string, number]>('UPDATE users SET email_key = ? WHERE rowid = ?');
    db.transaction(() => {
      for (const row of missing) {
        const key = emailKey(row.email);
        set.run(taken.get(key)!.n > 0 ? `${key}#${row.rowid}` : key, row.rowid);
      }
    })();
  }
  db.exec('CREATE UNIQUE INDEX IF NOT EXISTS users_email_key ON users(email_key)');
}
