/*
 * Answers the v2 reads for clips, playlists, users and favorites, with the platform key checked
 * before a handler runs. List handlers read "pos", fetch a slice and its total from the clip
 * store, and shape both through one shared helper. Unlike v1, "pos" reaches the store unmultiplied
 * and no page size is passed. Trending answers go through a store of ready-made bodies; the others
 * are built per request.
 */
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context.ts';
import { bearerUser, checkKey, countQuery, HttpError, listBody, originOf, textQuery } from '../http.ts';
import { pageBodies } from '../pageBodies.ts';
import { avatarUrl, toZorp } from '../records.ts';
import type { Page } from '../store/clips.ts';
import { playlistRecords } from './playlistRecords.ts';

/** The v2 resource reads, under the v2 root. */
export async function v2Reads(app: FastifyInstance, { ctx }: { ctx: ServiceContext }): Promise<void> {
  const platformKey = {
    onRequest: async (request: Parameters<typeof checkKey>[1]) => checkKey(ctx, request, 'platform'),
  };
  const page = (request: Parameters<typeof originOf>[0], result: Page, pos: number) => {
    const origin = originOf(request);
    return listBody(
      result.rows.map((row) => toZorp(origin, row)),
      result.total,
      pos,
    );
  };

  // Trending pages never change once seeded, so each is made once per origin and position.
  const trendingPages = pageBodies(512);
  // Records carry absolute addresses, so the origin belongs in the key beside the position.
  // Anything else that comes to influence this answer must join the key, or one caller could get a
  // body made for another.
  app.get('/zorps/trending', platformKey, async (request, reply) => {
    const pos = countQuery(request, 'pos');
    return trendingPages.send(request, reply, `${originOf(request)} ${pos}`, () =>
      page(request, ctx.clips.trending(pos), pos),
    );
  });

  app.get('/zorps/search', platformKey, async (request) => {
    const pos = countQuery(request, 'pos');
    const q = textQuery(request, 'q') ?? '';
    // A missing query searches for the empty text, and a long one is cut to its first 200
    // characters.
    return page(request, ctx.clips.search(q.slice(0, 200), pos), pos);
  });

  app.get<{ Params: { id: string } }>('/zorps/:id', platformKey, async (request) => {
    const row = ctx.clips.byId(request.params.id);
    if (!row) throw new HttpError(404, 'no such zorp');
    return { data: toZorp(originOf(request), row) };
  });

  app.get<{ Params: { id: string } }>('/zorps/:id/related', platformKey, async (request) => {
    const pos = countQuery(request, 'pos');
    // The public id is resolved first because related clips are looked up by rowid; an unknown id
    // ends in 404 instead of an empty list.
    const row = ctx.clips.byId(request.params.id);
    if (!row) throw new HttpError(404, 'no such zorp');
    return page(request, ctx.clips.related(row.rowid, pos), pos);
  });

  app.get('/playlists', platformKey, async (request) => {
    const lists = playlistRecords(ctx, originOf(request));
    // The whole list is one page, so the total equals its length and the position is 0.
    return listBody(lists, lists.length, 0);
  });

  app.get<{ Params: { id: string } }>('/playlists/:id/zorps', platformKey, async (request) => {
    const pos = countQuery(request, 'pos');
    if (!ctx.db.prepare('SELECT 1 FROM playlists WHERE id = ?').get(request.params.id)) {
      throw new HttpError(404, 'no such playlist');
    }
    return page(request, ctx.clips.playlist(request.params.id, pos), pos);
  });

  app.get<{ Params: { name: string } }>('/users/:name', platformKey, async (request) => {
    const user = ctx.users.byName(request.params.name);
    if (!user) throw new HttpError(404, 'no such user');
    // Only these two fields are copied out. The user row also holds the password hash, so it must
    // not be returned whole.
    return { data: { username: user.username, avatar: avatarUrl(originOf(request), user.avatar) } };
  });

  app.get<{ Params: { name: string } }>('/users/:name/zorps', platformKey, async (request) => {
    const pos = countQuery(request, 'pos');
    const user = ctx.users.byName(request.params.name);
    if (!user) throw new HttpError(404, 'no such user');
    return page(request, ctx.clips.byUser(user.rowid, pos), pos);
  });

  app.get('/user/favorites', platformKey, async (request) => {
    const pos = countQuery(request, 'pos');
    // This route needs a signed-in user besides the platform key, and takes the account from the
    // request rather than from a path parameter.
    const user = await bearerUser(ctx, request);
    return page(request, ctx.clips.favorites(user.rowid, pos), pos);
  });
}
