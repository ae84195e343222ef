import { createHash, randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { hashPassword, needsUpgrade, standInCheck, verifyPassword } from '../auth/passwords.ts';
import { BusyError } from '../busyError.ts';
import type { ServiceContext } from '../context.ts';
import { bearerUser, checkKey, HttpError, originOf } from '../http.ts';
import { avatarUrl } from '../records.ts';
import { emailKey, normalEmail } from '../store/emailKey.ts';
import type { UserRow } from '../store/users.ts';
import { bodyObject, hasControlCharacters, storedTextField, textField } from './bodyFields.ts';

export const MIN_PASSWORD_LENGTH = 8;
const usernamePattern = /^[A-Za-z0-9_.-]{3,30}$/;
const emailPattern = /^[^\s@]{1,64}@[^\s@.]+(\.[^\s@.]+)+$/;
export const TOO_MANY_SIGNUPS = 'too many sign-up attempts; try again shortly';

/** Sign-in, sign-up, Facebook sign-in and the signed-in user's record. */
export async function accounts(app: FastifyInstance, { ctx }: { ctx: ServiceContext }): Promise<void> {
  const platformKey = { onRequest: async (request: FastifyRequest) => checkKey(ctx, request, 'platform') };
  const token = (request: FastifyRequest, user: UserRow) =>
    ctx.tokens.sign({
      sub: user.uid,
      username: user.username,
      email: user.email,
      avatar: avatarUrl(originOf(request), user.avatar),
    });
  /** A password sign-in's answer: the token, and the device's mark (the one it sent, or a new one). */
  const issue = async (request: FastifyRequest, user: UserRow, device?: string) => ({
    token: await token(request, user),
    device: device ?? ctx.marks.issue(user.uid),
  });

  app.post('/auth', platformKey, async (request) => {
    const body = bodyObject(request.body);
    const login = textField(body, 'username').trim();
    const password = textField(body, 'password', 1000);
    // The socket's peer: forwarded headers are not trusted here.
    const address = request.socket.remoteAddress ?? '';
    const user = login ? ctx.users.byLogin(login) : undefined;
    // One key per account, whether it was named by user name or by e-mail address.
    const account = user ? `user:${user.uid}` : `name:${emailKey(login)}`;
    // A device that signed in to this account before: it skips the account's budget and the address limits.
    const mark = user ? ctx.marks.check(body.device, user.uid) : undefined;
    // Counted from here until the answer; an attempt that must wait is refused at once instead.
    const attempt = ctx.throttle.begin(account, address, mark);
    try {
      const hash = user?.password_hash ?? null;
      let ok = false;
      if (user && hash) {
        // A known device waits its turn in the line as its own caller, whatever network it is on.
        ok = await ctx.hashing.run(attempt.marked ? `mark:${mark}` : address, async () => {
          const matches = await verifyPassword(password, hash, ctx.passwordCost);
          if (matches && needsUpgrade(hash, ctx.passwordCost)) {
            ctx.users.setPassword(user.rowid, await hashPassword(password, ctx.passwordCost));
          }
          return matches;
        });
      } else {
        // No account (or none that has a password): the same wait, without a place in the line.
        await ctx.hashing.standIn(address, () => standInCheck(password, ctx.passwordCost));
      }
      if (!user || !ok) {
        attempt.fail();
        throw new HttpError(401, 'wrong user name or password');
      }
      return issue(request, user, attempt.marked ? (body.device as string) : undefined);
    } finally {
      attempt.release();
    }
  });

  app.post('/user', platformKey, async (request, reply) => {
    const body = bodyObject(request.body);
    const email = normalEmail(storedTextField(body, 'email').trim());
    const username = storedTextField(body, 'username').trim();
    const password = textField(body, 'password', 1000);
    if (!usernamePattern.test(username)) {
      throw new HttpError(400, 'the user name needs 3 to 30 letters, digits, "_", "." or "-"');
    }
    if (!emailPattern.test(email)) throw new HttpError(400, 'the e-mail address is not valid');
    if (password.length < MIN_PASSWORD_LENGTH) {
      throw new HttpError(400, `the password needs at least ${MIN_PASSWORD_LENGTH} characters`);
    }
    // Whether a name is taken is told only at a sign-up's pace, per caller.
    const address = request.socket.remoteAddress ?? '';
    const wait = ctx.signups.take(address);
    if (wait > 0) throw new BusyError(TOO_MANY_SIGNUPS, Math.ceil(wait / 1000), 'throttled');
    if (ctx.users.byName(username)) throw new HttpError(409, 'that user name is taken');
    if (ctx.users.byEmail(email)) throw new HttpError(409, 'that e-mail address is already registered');
    const passwordHash = await ctx.hashing.run(address, () => hashPassword(password, ctx.passwordCost));
    try {
      ctx.users.insert({ uid: randomBytes(12).toString('hex'), username, email, passwordHash, avatar: '' });
    } catch {
      // A sign-up for the same name or address that won the race.
      throw new HttpError(409, 'that user name or e-mail address is taken');
    }
    reply.code(201);
    return issue(request, ctx.users.byName(username)!);
  });

  app.post('/auth/facebook', platformKey, async (request) => {
    const body = bodyObject(request.body);
    const accessToken = textField(body, 'access_token', 500);
    const hash = createHash('sha256').update(accessToken).digest('hex');
    const minted = ctx.db
      .prepare<[string], { identity: string; name: string; email: string }>(
        'SELECT identity, name, email FROM facebook_tokens WHERE token_hash = ?',
      )
      .get(hash);
    if (!minted) throw new HttpError(401, 'the Facebook token is not valid');
    const user = ctx.users.byFacebook(minted.identity) ?? createFacebookUser(ctx, minted);
    return { token: await token(request, user) };
  });

  app.get('/user', { onRequest: async (request) => checkKey(ctx, request, 'dev') }, async (request) => {
    const user = await bearerUser(ctx, request);
    const record = {
      username: user.username,
      email: user.email,
      avatar: avatarUrl(originOf(request), user.avatar),
    };
    return { ...record, data: record };
  });
}

function createFacebookUser(
  ctx: ServiceContext,
  minted: { identity: string; name: string; email: string },
): UserRow {
  const base = minted.name.replace(/[^A-Za-z0-9_.-]+/g, '').slice(0, 24) || 'facebook';
  let username = base.length >= 3 ? base : `${base}user`;
  for (let n = 2; ctx.users.byName(username); n++) username = `${base}${n}`;
  let email = normalEmail(minted.email);
  if (!emailPattern.test(email) || hasControlCharacters(email) || ctx.users.byEmail(email))
    email = `${minted.identity}@facebook.zorpio.test`;
  ctx.users.insert({
    uid: randomBytes(12).toString('hex'),
    username,
    email,
    passwordHash: null,
    avatar: '',
    facebookId: minted.identity,
  });
  return ctx.users.byFacebook(minted.identity)!;
}
