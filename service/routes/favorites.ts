/*
 * Marks and unmarks clips as favorites of the signed-in user. Both routes resolve the user and the
 * clip through one helper, then change a single row, and they answer with the resulting state.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServiceContext } from '../context.ts';
import { bearerUser, checkKey, HttpError } from '../http.ts';

/** Adding and removing the signed-in user's favorites. */
export async function favorites(app: FastifyInstance, { ctx }: { ctx: ServiceContext }): Promise<void> {
  const platformKey = { onRequest: async (request: FastifyRequest) => checkKey(ctx, request, 'platform') };
  // Turns the public clip id into the row numbers that the table uses; an unknown clip is a 404
  // for removal too.
  const target = async (request: FastifyRequest<{ Params: { id: string } }>) => {
    const user = await bearerUser(ctx, request);
    const clip = ctx.clips.byId(request.params.id);
    if (!clip) throw new HttpError(404, 'no such zorp');
    return { user: user.rowid, clip: clip.rowid, id: clip.id };
  };

  app.put<{ Params: { id: string } }>('/user/favorites/:id', platformKey, async (request) => {
    const { user, clip, id } = await target(request);
    // `seq` numbers a user's favorites in the order they were added: 1 for the first, and 4 when
    // the highest so far is 3. A row that conflicts with a unique key is skipped without an error.
    ctx.db
      .prepare(
        `INSERT OR IGNORE INTO favorites (user, clip, added_at, seq)
         VALUES (?, ?, ?, (SELECT coalesce(max(seq), 0) + 1 FROM favorites WHERE user = ?))`,
      )
      .run(user, clip, Date.now(), user);
    return { id, favorite: true };
  });

  app.delete<{ Params: { id: string } }>('/user/favorites/:id', platformKey, async (request) => {
    const { user, clip, id } = await target(request);
    // Removing a clip that is not a favorite deletes nothing and gives the same answer, so the
    // call can be repeated.
    ctx.db.prepare('DELETE FROM favorites WHERE user = ? AND clip = ?').run(user, clip);
    return { id, favorite: false };
  });
}
