import type { Playlist } from '../../src/api/records.ts';
import type { ServiceContext } from '../context.ts';

/** Every playlist, in its set order, with an absolute picture address. */
export function playlistRecords(ctx: ServiceContext, origin: string): Playlist[] {
  return ctx.db
    .prepare<[], Playlist>('SELECT id, title, image FROM playlists ORDER BY position, id')
    .all()
    .map((p) => ({ id: p.id, title: p.title, image: `${origin}/media/${p.image}` }));
}
