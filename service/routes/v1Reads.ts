/*
 * Answers the v1 reads for clips and playlists, with the platform key checked before a handler
 * runs. Clip lists turn the page number into a starting row, ask the clip store for that slice,
 * and wrap the rows with their counts. The playlist index is sent whole, without paging.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServiceContext } from '../context.ts';
import { checkKey, countQuery, HttpError, originOf, textQuery } from '../http.ts';
import { toZorpV1 } from '../records.ts';
import type { Page } from '../store/clips.ts';
import { playlistRecords } from './playlistRecords.ts';

/** Page size of v1 search and playlist reads, whose `offset` is a page number. */
export const V1_PAGE_SIZE = 24;
const MAX_LIMIT = 100;

/** The v1 reads under the v1 root: `offset` counts pages, not records. */
export async function v1Reads(app: FastifyInstance, { ctx }: { ctx: ServiceContext }): Promise<void> {
  const apiKey = {
    onRequest: async (request: FastifyRequest) => checkKey(ctx, request, 'platform', 'api_key'),
  };
  // "count" is the number of records in this answer and "total_count" the store's total, so a
  // short last page has a count below the page size.
  const body = (request: FastifyRequest, result: Page) => {
    const origin = originOf(request);
    const data = result.rows.map((row) => toZorpV1(origin, row));
    return { data, pagination: { count: data.length, total_count: result.total } };
  };
  const pageOf = (request: FastifyRequest, size: number) => {
    const offset = countQuery(request, 'offset');
    // With the limit capped at 100, the largest start is 1e11, still an exact integer in a
    // JavaScript number.
    if (offset > 1e9) throw new HttpError(400, 'offset is too large');
    // Page 2 at size 24 starts at row 48.
    return offset * size;
  };

  app.get('/zorps', apiKey, async (request) => {
    // The limit is also the page size that offset is multiplied by: offset 3 with limit 10 starts
    // at row 30. A client must keep the limit constant while paging.
    const limit = countQuery(request, 'limit', V1_PAGE_SIZE);
    if (limit < 1 || limit > MAX_LIMIT) throw new HttpError(400, `limit must be between 1 and ${MAX_LIMIT}`);
    return body(request, ctx.clips.trending(pageOf(request, limit), limit));
  });

  app.get('/zorps/search', apiKey, async (request) => {
    const start = pageOf(request, V1_PAGE_SIZE);
    return body(
      request,
      ctx.clips.search((textQuery(request, 'q') ?? '').slice(0, 200), start, V1_PAGE_SIZE),
    );
  });

  app.get('/playlists', apiKey, async (request) => {
    const data = playlistRecords(ctx, originOf(request));
    return { data, pagination: { count: data.length, total_count: data.length } };
  });

  app.get<{ Params: { id: string } }>('/playlists/:id', apiKey, async (request) => {
    const start = pageOf(request, V1_PAGE_SIZE);
    // Checked separately so that an unknown playlist gives 404, while a known one without clips
    // gives an empty page.
    if (!ctx.db.prepare('SELECT 1 FROM playlists WHERE id = ?').get(request.params.id)) {
      throw new HttpError(404, 'no such playlist');
    }
    return body(request, ctx.clips.playlist(request.params.id, start, V1_PAGE_SIZE));
  });
}
