import { jsonAuthHeaders, v2Url } from '../config/v2Service';
import { timedFetch } from '../request/timedFetch';
import { checkAuthorized } from '../session/sessionExpiry';
import { fetchChecked } from './callProblem';
import { watchPageAddress } from './videoID';

/** One of the creator's service calls: method, path under the v2 root and JSON body. */
export interface CreatorCall {
  method: 'POST' | 'PUT';
  path: string;
  body: Record<string, unknown>;
}

const draftPath = (clipID: string, step: string) => `zorps/${encodeURIComponent(clipID)}/${step}`;

/** Takes in the YouTube video as the source of a new zorp. */
export function createCall(videoID: string): CreatorCall {
  return { method: 'POST', path: 'zorps', body: { source: watchPageAddress(videoID) } };
}

/** Cuts the span out of the zorp's copy of the source. */
export function clipCall(clipID: string, clipURL: string, startTime: number, endTime: number): CreatorCall {
  return {
    method: 'PUT',
    path: draftPath(clipID, 'clip'),
    body: { video: clipURL, start: startTime, end: endTime },
  };
}

/** Chooses the still, given as seconds from the start of the span. */
export function thumbnailCall(clipID: string, time: number, startTime: number): CreatorCall {
  return { method: 'PUT', path: draftPath(clipID, 'thumbnail'), body: { time: time - startTime } };
}

/** Publishes the zorp with its title, source and tags. */
/** The most characters the service takes in a title, a source or a tag. */
export const itemTextLimit = 200;

export function metadataCall(clipID: string, title: string, source: string, tags: string[]): CreatorCall {
  return { method: 'PUT', path: draftPath(clipID, 'metadata'), body: { title, from: source, tags } };
}

/** The address and request options of a call, signed with the user's token. */
export function callRequest(call: CreatorCall, token: string): { url: string; init: RequestInit } {
  return {
    url: v2Url(call.path, '', 'development'),
    init: {
      method: call.method,
      headers: jsonAuthHeaders(token),
      body: JSON.stringify(call.body),
    },
  };
}

/**
 * Sends a call and reads its JSON answer; rejects with a `CallFailure` titled `title` when the
 * service cannot be reached, refuses the call or answers with something that is not JSON.
 */
export function sendCall(call: CreatorCall, token: string, title: string): Promise<unknown> {
  const { url, init } = callRequest(call, token);
  // A 401 ends the session it was sent with, as at log-out; the screen still shows the refusal.
  return fetchChecked(url, init, title, (address, options) =>
    // The service answers once the media work is done, after any cut under way: the media limit.
    timedFetch(address, options, 'media').then((response) => checkAuthorized(response, token)),
  );
}

/** The create reply's `id` and `video`, when it carries a video address. */
export function readCreateReply(reply: unknown): { id: string; video: string } | undefined {
  if (typeof reply !== 'object' || reply === null) return undefined;
  const { id, video } = reply as { id?: unknown; video?: unknown };
  if (typeof video !== 'string' || video === '') return undefined;
  return { id: typeof id === 'string' || typeof id === 'number' ? String(id) : '', video };
}

/** The published zorp from the metadata reply, when the reply names it by an id. */
export function readPublishedZorp(reply: unknown): { id: string } | undefined {
  if (typeof reply !== 'object' || reply === null) return undefined;
  const { id } = reply as { id?: unknown };
  if (typeof id === 'number') return { ...(reply as object), id: String(id) };
  if (typeof id !== 'string' || id === '') return undefined;
  return reply as { id: string };
}
