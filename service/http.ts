import type { FastifyReply, FastifyRequest } from 'fastify';
import type { BusyError } from './busyError.ts';
import type { ServiceContext } from './context.ts';
import { HttpError } from './httpError.ts';
import type { UserRow } from './store/users.ts';

export { HttpError };

/** protocol://host of the request, from which every address in a record is built. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

export type Query = Record<string, unknown>;

/** A single text query value; repeated or missing values give undefined. */
export function textQuery(request: FastifyRequest, name: string): string | undefined {
  const value = (request.query as Query | undefined)?.[name];
  return typeof value === 'string' ? value : undefined;
}

export type KeyKind = 'platform' | 'dev';

/** Checks the key query (`key` on v2, `api_key` on v1) before anything else. */
export function checkKey(ctx: ServiceContext, request: FastifyRequest, kind: KeyKind, param = 'key'): void {
  const key = textQuery(request, param);
  const allowed = kind === 'dev' ? [ctx.settings.devKey] : [ctx.settings.keyIos, ctx.settings.keyAndroid];
  if (!key || !allowed.includes(key)) throw new HttpError(401, 'missing or invalid API key');
}

/** A non-negative whole number from the query, or the fallback when absent; 400 otherwise. */
export function countQuery(request: FastifyRequest, name: string, fallback = 0): number {
  const raw = (request.query as Query | undefined)?.[name];
  if (raw === undefined || raw === '') return fallback;
  if (typeof raw !== 'string' || !/^\d{1,15}$/.test(raw)) {
    throw new HttpError(400, `${name} must be a non-negative whole number`);
  }
  return Number(raw);
}

/** The signed-in user from the Bearer token; 401 when it is missing, forged, expired or its user is gone. */
export async function bearerUser(ctx: ServiceContext, request: FastifyRequest): Promise<UserRow> {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)$/i.exec(header) : null;
  const uid = match ? await ctx.tokens.verify(match[1]) : null;
  const user = uid ? ctx.users.byUid(uid) : undefined;
  if (!user) throw new HttpError(401, 'sign-in required');
  return user;
}

export function listBody<T>(data: T[], total: number, offset: number) {
  return { data, pagination: { count: data.length, total_count: total, offset } };
}

export function sendError(
  reply: FastifyReply,
  status: number,
  message: string,
  extra: Record<string, unknown> = {},
): FastifyReply {
  return reply
    .code(status)
    .type('application/json; charset=utf-8')
    .send({ error: message, ...extra });
}

/** Answers a busy refusal: 429, `Retry-After`, and a body the app can tell apart from other errors. */
export function sendBusy(reply: FastifyReply, error: BusyError): FastifyReply {
  const seconds = Math.max(1, Math.ceil(error.retryAfter));
  reply.header('retry-after', String(seconds));
  return sendError(reply, 429, error.message, { code: error.code, retry_after: seconds });
}

/** Loopback callers only (the socket's own address; forwarded headers are not trusted). */
export function isLoopback(request: FastifyRequest): boolean {
  const address = request.socket.remoteAddress ?? '';
  return (
    address === '127.0.0.1' ||
    address === '::1' ||
    address === '::ffff:127.0.0.1' ||
    address.startsWith('127.')
  );
}
