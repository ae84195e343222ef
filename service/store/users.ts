/*
 * Prepares the SQL for the users table once per database handle and returns small functions that
 * run it. Lookups give the whole row, or undefined when none matches. The insert and the lookups
 * by email both pass the address through `emailKey`, so they compare the same form.
 */
import type { Db } from '../db/openDatabase.ts';
import { emailKey, normalEmail } from './emailKey.ts';

export interface UserRow {
  rowid: number;
  uid: string;
  username: string;
  email: string;
  password_hash: string | null;
  avatar: string;
  facebook_id: string | null;
}

export interface NewUser {
  uid: string;
  username: string;
  email: string;
  passwordHash: string | null;
  avatar: string;
  facebookId?: string | null;
  createdAt?: number;
}

export function userQueries(db: Db) {
  const byName = db.prepare<[string], UserRow>('SELECT * FROM users WHERE username = ?');
  const byLogin = db.prepare<[string, string], UserRow>(
    'SELECT * FROM users WHERE username = ? OR email_key = ? LIMIT 1',
  );
  const byUid = db.prepare<[string], UserRow>('SELECT * FROM users WHERE uid = ?');
  const byEmail = db.prepare<[string], UserRow>('SELECT * FROM users WHERE email_key = ?');
  const byFacebook = db.prepare<[string], UserRow>('SELECT * FROM users WHERE facebook_id = ?');
  const insert = db.prepare(
    `INSERT INTO users (uid, username, email, email_key, password_hash, avatar, facebook_id, created_at)
     VALUES (@uid, @username, @email, @emailKey, @passwordHash, @avatar, @facebookId, @createdAt)`,
  );
  const setPassword = db.prepare<[string, number]>('UPDATE users SET password_hash = ? WHERE rowid = ?');
  return {
    byName: (name: string) => byName.get(name),
    // The one text is tried as a username exactly as typed and as an email through its key, so the
    // caller need not know which it got.
    byLogin: (login: string) => byLogin.get(login, emailKey(login)),
    byUid: (uid: string) => byUid.get(uid),
    byEmail: (email: string) => byEmail.get(emailKey(email)),
    byFacebook: (id: string) => byFacebook.get(id),
    // Order matters in this object: the defaults come before the spread so the caller's values
    // win, and the two email fields come after it so the raw address never reaches the table.
    // Returns the new rowid, the number `setPassword` takes.
    insert: (user: NewUser): number =>
      Number(
        insert.run({
          facebookId: null,
          createdAt: Date.now(),
          ...user,
          email: normalEmail(user.email),
          emailKey: emailKey(user.email),
        }).lastInsertRowid,
      ),
    setPassword: (rowid: number, hash: string) => setPassword.run(hash, rowid),
  };
}

export type UserQueries = ReturnType<typeof userQueries>;
