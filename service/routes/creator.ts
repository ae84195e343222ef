import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { BusyError } from '../busyError.ts';
import type { ServiceContext } from '../context.ts';
import { bearerUser, checkKey, HttpError, originOf } from '../http.ts';
import { clipFiles } from '../media/clipFiles.ts';
import { clipMediaBytes, DRAFT_MEDIA_FULL, TOO_MANY_DRAFTS } from '../media/draftMedia.ts';
import { renderClip, renderStill } from '../media/renderClip.ts';
import { SOURCE_FPS, SOURCE_SECONDS, youtubeIdPattern } from '../media/renderSource.ts';
import { toZorp } from '../records.ts';
import { writeClipIndex } from '../store/writeClipIndex.ts';
import { bodyObject, numberField, publishedText, publishedTextField } from './bodyFields.ts';
import { youtubeId } from './youtubeId.ts';

/** Seconds past the source's length that an `end` may lie (container rounding of its length). */
const END_SLACK = 0.5;
/** The shortest span that can be cut: one frame of the source. */
const FRAME = 1 / SOURCE_FPS;

/** Bounds of the published texts: the app's forms set none, so these stay well above what a person types. */
const MAX_TEXT = 200;
/**
 * Counted on the list as sent, before blanks and duplicates are dropped.
 */
const MAX_TAGS = 100;

/**
 * `span_start` and `span_end` stay null until the first cut, and `thumb_time` until a still is
 * chosen. `thumb_time` counts seconds from the start of the clip, not of the source.
 */
interface DraftRow {
  rowid: number;
  id: string;
  creator: number | null;
  youtube_id: string | null;
  span_start: number | null;
  span_end: number | null;
  thumb_time: number | null;
}

/** The creator's four calls: create from a video address, cut, choose a still, publish. */
export async function creator(app: FastifyInstance, { ctx }: { ctx: ServiceContext }): Promise<void> {
  const devKey = { onRequest: async (request: FastifyRequest) => checkKey(ctx, request, 'dev') };
  // Media work on one clip runs strictly in order: a cut, a still, and publishing wait for what came before.
  const queues = new Map<string, Promise<unknown>>();
  const enqueue = <T>(id: string, job: () => Promise<T>): Promise<T> => {
    const run = (queues.get(id) ?? Promise.resolve()).catch(() => {}).then(job);
    const tail = run.catch(() => {});
    queues.set(id, tail);
    tail.then(() => queues.get(id) === tail && queues.delete(id));
    return run;
  };
  const draft = ctx.db.prepare<[string], DraftRow>(
    'SELECT rowid, id, creator, youtube_id, span_start, span_end, thumb_time FROM clips WHERE id = ? AND youtube_id IS NOT NULL',
  );
  const ownDraft = async (request: FastifyRequest<{ Params: { id: string } }>) => {
    const user = await bearerUser(ctx, request);
    const row = draft.get(request.params.id);
    if (!row) throw new HttpError(404, 'no such zorp');
    if (row.creator !== user.rowid) throw new HttpError(403, 'only the creator may change this zorp');
    return row;
  };
  const sourceUrl = (request: FastifyRequest, yt: string) => `${originOf(request)}/media/sources/${yt}.mp4`;
  const { media, drafts } = ctx;
  const userDrafts = ctx.db.prepare<[number], { id: string; media: string; created_at: number }>(
    'SELECT id, media, created_at FROM clips WHERE creator = ? AND published = 0 AND youtube_id IS NOT NULL ORDER BY created_at',
  );
  /** Seconds until the user's oldest draft is removed as abandoned (and a place is free). */
  const untilFreed = (rows: Array<{ created_at: number }>) =>
    Math.max(1, Math.ceil((rows[0].created_at + drafts.maxAgeMs - Date.now()) / 1000));
  const refuseNewDraft = (user: number) => {
    const rows = userDrafts.all(user);
    if (rows.length >= drafts.maxDrafts) throw new BusyError(TOO_MANY_DRAFTS(rows.length), untilFreed(rows));
  };
  /** A cut may add media only while the user's other drafts hold less than the allowance. */
  const refuseMoreMedia = async (user: number, except: string) => {
    const rows = userDrafts.all(user);
    let bytes = 0;
    for (const row of rows) if (row.id !== except) bytes += await clipMediaBytes(ctx.mediaRoot, row.media);
    if (bytes >= drafts.maxBytes)
      throw new BusyError(DRAFT_MEDIA_FULL(Math.ceil(drafts.maxBytes / (1024 * 1024))), untilFreed(rows));
  };
  /** The draft's media, at addresses signed for its creator. */
  const draftMedia = (request: FastifyRequest, mediaId: string) => {
    const at = (file: string) => {
      const path = `clips/${encodeURIComponent(mediaId)}/${file}`;
      // Signed as the file's own path, the one the media route checks.
      return `${originOf(request)}/media/${path}?${ctx.draftLinks.query(`clips/${mediaId}/${file}`)}`;
    };
    return {
      preview_small: { gif: at(clipFiles.gif), url: at(clipFiles.still) },
      mp4: { url: at(clipFiles.mp4), watermark: at(clipFiles.watermark) },
    };
  };

  app.post('/zorps', devKey, async (request, reply) => {
    const user = await bearerUser(ctx, request);
    const body = bodyObject(request.body);
    const yt = youtubeId(typeof body.source === 'string' ? body.source : '');
    if (!yt) throw new HttpError(400, 'source must be a YouTube video address');
    refuseNewDraft(user.rowid);
    await media.forUser(user.rowid, () => media.sources.withSource(yt, async () => {}));
    const id = randomBytes(6).toString('base64url').replace(/[-_]/g, 'z').slice(0, 8);
    // Again, with nothing awaited before the insert: drafts started at once count too.
    refuseNewDraft(user.rowid);
    ctx.db
      .prepare(
        `INSERT INTO clips (id, title, tags, creator, media, published, created_at, youtube_id)
         VALUES (?, '', '[]', ?, ?, 0, ?, ?)`,
      )
      .run(id, user.rowid, id, Date.now(), yt);
    reply.code(201);
    return { id, video: sourceUrl(request, yt) };
  });

  app.put<{ Params: { id: string } }>('/zorps/:id/clip', devKey, async (request) => {
    const row = await ownDraft(request);
    const body = bodyObject(request.body);
    const start = numberField(body, 'start');
    const asked = numberField(body, 'end');
    // A player reports the file's length a little past the source's last frame: an end up to
    // that far out means "to the end".
    if (start < 0 || start >= SOURCE_SECONDS || asked > SOURCE_SECONDS + END_SLACK) {
      throw new HttpError(400, `the span must lie within the video, from 0 to ${SOURCE_SECONDS} seconds`);
    }
    if (asked <= start) throw new HttpError(400, 'end must come after start');
    const end = Math.min(asked, SOURCE_SECONDS);
    if (end - start < FRAME - 1e-9) {
      throw new HttpError(400, `the span must be at least one frame (1/${SOURCE_FPS} s) long`);
    }
    // The clip is always cut from its own source; a different `video` is refused rather than fetched.
    if (body.video !== undefined && !sameSource(body.video, row.youtube_id!)) {
      throw new HttpError(400, 'video is not the source of this zorp');
    }
    await refuseMoreMedia(row.creator!, row.id);
    await media.forUser(row.creator!, () =>
      enqueue(row.id, () =>
        media.sources.withSource(row.youtube_id!, async (file) => {
          const current = draft.get(row.id)!;
          const thumb = current.thumb_time !== null ? Math.min(current.thumb_time, end - start) : 1;
          await media.queue.run(() =>
            renderClip(ctx.mediaRoot, row.id, { kind: 'span', file, start, end }, thumb),
          );
          ctx.db
            .prepare('UPDATE clips SET span_start = ?, span_end = ? WHERE rowid = ?')
            .run(start, end, row.rowid);
        }),
      ),
    );
    return { id: row.id, start, end, media: draftMedia(request, row.id) };
  });

  app.put<{ Params: { id: string } }>('/zorps/:id/thumbnail', devKey, async (request) => {
    const row = await ownDraft(request);
    const time = numberField(request.body === undefined ? {} : bodyObject(request.body), 'time');
    if (time < 0 || time > SOURCE_SECONDS) throw new HttpError(400, 'time is outside the video');
    await media.forUser(row.creator!, () =>
      enqueue(row.id, async () => {
        ctx.db.prepare('UPDATE clips SET thumb_time = ? WHERE rowid = ?').run(time, row.rowid);
        const current = draft.get(row.id)!;
        if (current.span_start === null || current.span_end === null) return; // the cut will use it
        const { span_start: from, span_end: to } = current;
        const at = from + Math.max(0, Math.min(time, to - from - 0.05));
        await media.sources.withSource(row.youtube_id!, (file) =>
          media.queue.run(() => renderStill(ctx.mediaRoot, row.id, file, at)),
        );
      }),
    );
    return { id: row.id, time, media: draftMedia(request, row.id) };
  });

  app.put<{ Params: { id: string } }>('/zorps/:id/metadata', devKey, async (request) => {
    const row = await ownDraft(request);
    const body = bodyObject(request.body);
    const title = publishedTextField(body, 'title', MAX_TEXT).trim();
    const from =
      body.from === undefined || body.from === null ? '' : publishedTextField(body, 'from', MAX_TEXT).trim();
    const tags = body.tags === undefined ? [] : body.tags;
    if (!title) throw new HttpError(400, 'title is required');
    if (!Array.isArray(tags) || tags.length > MAX_TAGS || !tags.every((t) => typeof t === 'string')) {
      throw new HttpError(400, `tags must be a list of at most ${MAX_TAGS} texts`);
    }
    if (tags.some((t) => (t as string).length > MAX_TEXT)) {
      throw new HttpError(400, `each tag must be at most ${MAX_TEXT} characters`);
    }
    const cleanTags = [
      ...new Set((tags as string[]).map((t) => publishedText(t, 'tags').trim()).filter(Boolean)),
    ];
    // Publishing waits for a cut that is still being made.
    await enqueue(row.id, async () => {});
    const current = draft.get(row.id)!;
    if (current.span_start === null) throw new HttpError(409, 'the zorp has not been cut yet');
    ctx.db.transaction(() => {
      ctx.db
        .prepare('UPDATE clips SET title = ?, source_from = ?, tags = ?, published = 1 WHERE rowid = ?')
        .run(title, from || null, JSON.stringify(cleanTags), row.rowid);
      writeClipIndex(ctx.db, row.rowid, { title, from: from || null, tags: cleanTags });
    })();
    return { ...toZorp(originOf(request), ctx.clips.byId(row.id)!) };
  });
}

/**
 * Compares the path alone. The base address lets a relative path parse, and the host plays no
 * part; a text that cannot be parsed counts as a different source.
 */
function sameSource(video: unknown, yt: string): boolean {
  if (typeof video !== 'string') return false;
  try {
    return new URL(video, 'http://x').pathname === `/media/sources/${yt}.mp4` && youtubeIdPattern.test(yt);
  } catch {
    return false;
  }
}
