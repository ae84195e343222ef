/*
 * Checks what goes out to the service, what is read from its replies, and when the settings
 * checklist counts an item as done. Calls are built as plain data first and only then turned into
 * an address and fetch options, so nothing here touches the network. The reply readers take
 * unknown JSON and answer undefined when the field they depend on is absent or empty.
 */
import { describe, expect, it } from 'vitest';
import { apiUrl, devKey } from '../config';
import { doneCount, doneItems, emptyChecklist } from './checklist';
import {
  callRequest,
  clipCall,
  createCall,
  metadataCall,
  readCreateReply,
  readPublishedZorp,
  thumbnailCall,
} from './creatorCalls';

describe('creator calls', () => {
  it('creates from the watch page of the video id', () => {
    expect(createCall('A-asSQUOyRQ')).toEqual({
      method: 'POST',
      path: 'zorps',
      body: { source: 'https://www.youtube.com/watch?v=A-asSQUOyRQ' },
    });
  });

  // The slash in `ab/c` must become `%2F`, or the id would split into two path segments. Thumbnail
  // times are relative to the span: 14 in a span starting at 12 is sent as 2.
  it.each([
    [
      'clip',
      clipCall('ab/c', 'http://x/v.mp4', 12, 17.5),
      'zorps/ab%2Fc/clip',
      '{"video":"http://x/v.mp4","start":12,"end":17.5}',
    ],
    ['thumbnail', thumbnailCall('abc', 14, 12), 'zorps/abc/thumbnail', '{"time":2}'],
    ['thumbnail at the span start', thumbnailCall('abc', 12.34, 12.34), 'zorps/abc/thumbnail', '{"time":0}'],
    [
      'metadata',
      metadataCall('abc', 'Hi', 'Show', ['a', '']),
      'zorps/abc/metadata',
      '{"title":"Hi","from":"Show","tags":["a",""]}',
    ],
  ])('builds the %s call with its keys in order', (_name, call, path, body) => {
    expect(call.method).toBe('PUT');
    expect(call.path).toBe(path);
    // Comparing the serialized text also pins the key order, which `toEqual` on objects would
    // ignore.
    expect(JSON.stringify(call.body)).toBe(body);
  });

  it('signs a call with the development key and the bearer token, as JSON', () => {
    const { url, init } = callRequest(createCall('A-asSQUOyRQ'), 'tok');
    expect(url).toBe(`${apiUrl}/zorps?key=${encodeURIComponent(devKey)}`);
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer tok' });
    expect(init.body).toBe('{"source":"https://www.youtube.com/watch?v=A-asSQUOyRQ"}');
  });

  // The video address decides: an id alone is not enough to go on with.
  it.each([
    [
      { id: 'z1', video: 'http://x/v.mp4' },
      { id: 'z1', video: 'http://x/v.mp4' },
    ],
    [{ id: 'z1' }, undefined],
    [{ error: 'bad' }, undefined],
    [null, undefined],
    ['text', undefined],
  ])('reads the create reply %j', (reply, expected) => {
    expect(readCreateReply(reply)).toEqual(expected);
  });

  // A numeric id becomes text, so 7 reads as '7'. An array passes the object check but has no id,
  // so it gives undefined.
  it.each([
    [
      { id: 'z1', title: 'Hi' },
      { id: 'z1', title: 'Hi' },
    ],
    [{ id: 7 }, { id: '7' }],
    [{ error: 'title is required' }, undefined],
    [{ id: '' }, undefined],
    [[], undefined],
  ])('reads the published zorp from %j', (reply, expected) => {
    expect(readPublishedZorp(reply)).toEqual(expected);
  });
});

describe('checklist', () => {
  it('counts nothing done at first and all four once every item is set', () => {
    expect(doneCount(emptyChecklist)).toBe(0);
    expect(doneCount({ thumbnail: 12, title: 'T', source: 'S', tags: ['t'] })).toBe(4);
  });

  // Zero is a valid thumbnail time, so the check goes by type and not by truthiness.
  it.each([
    ['a thumbnail at 0 s', { ...emptyChecklist, thumbnail: 0 }, 'thumbnail'],
    ['a title with blanks around it', { ...emptyChecklist, title: '  T ' }, 'title'],
    ['a source', { ...emptyChecklist, source: 'S' }, 'source'],
    ['tags of which one is more than blanks', { ...emptyChecklist, tags: ['', ' t'] }, 'tags'],
  ])('counts %s as done', (_name, list, item) => {
    const done = doneItems(list);
    // A count of exactly 1 shows that the other three items stayed undone.
    expect(doneCount(list)).toBe(1);
    expect(done[item as keyof typeof done]).toBe(true);
  });

  it.each([
    ['a title of blanks', { ...emptyChecklist, title: ' \t ' }],
    ['a source of blanks', { ...emptyChecklist, source: '   ' }],
    ['tags that are all empty or blank', { ...emptyChecklist, tags: ['', '  '] }],
  ])('does not count %s as done, since the service refuses it', (_name, list) => {
    expect(doneCount(list)).toBe(0);
  });
});
