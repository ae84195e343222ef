import type { ServiceContext } from '../context.ts';
import type { PlaylistRecord } from '../records.ts';

/** Every playlist, in its set order, with an absolute picture address. */
export function playlistRecords(ctx: ServiceContext, origin: string): PlaylistRecord[] {
  return ctx.db
    .prepare<[], PlaylistRecord>('SELECT id, title, image FROM playlists ORDER BY position, id')
    .all()
    .map((p) => ({ id: p.id, title: p.title, image: `${origin}/media/${p.image}` }));
}
