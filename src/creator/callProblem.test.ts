/*
 * Runs the checked fetch against stubbed answers, so no request leaves the machine. Good answers
 * must come back as parsed JSON, while refusals, unreadable bodies and a rejected fetch must all
 * end as one failure type whose title and detail a screen can show.
 */
import { describe, expect, it, vi } from 'vitest';
import { CallFailure, fetchChecked } from './callProblem';

const json = (body: unknown, status = 200, headers: Record<string, string> = {}) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json', ...headers } });

async function problem(answer: () => Promise<Response>) {
  // Catching turns the rejection into a value; a call that wrongly succeeds yields its JSON
  // instead and fails the instance check below.
  const failed = await fetchChecked('http://x/', {}, 'Couldn’t do it.', vi.fn(answer)).catch((e) => e);
  expect(failed).toBeInstanceOf(CallFailure);
  return (failed as CallFailure).problem;
}

describe('checked service calls', () => {
  it('hands back the JSON answer of a call the service took', async () => {
    const answer = await fetchChecked(
      'http://x/',
      {},
      'T',
      vi.fn(async () => json({ id: 'z1' }, 201)),
    );
    expect(answer).toEqual({ id: 'z1' });
  });

  // Each answer is a function because a Response body can be read only once. The 409 row has an
  // unreadable body too, yet expects the refusal text, since the status is checked before
  // readability.
  it.each([
    [
      'a refusal with its message',
      () => json({ error: 'title is required' }, 400),
      'The service said: title is required',
    ],
    [
      'a refusal without one',
      () => new Response('nope', { status: 409 }),
      'The service refused it (status 409). Try again.',
    ],
    [
      'a full queue, with its wait and message',
      () => json({ error: 'media queue is full' }, 429, { 'Retry-After': '5' }),
      'The service is busy, try again in 5 seconds. (media queue is full)',
    ],
    [
      'a full queue without either',
      () => new Response('', { status: 429 }),
      'The service is busy, try again in a moment.',
    ],
    [
      'an answer that is not JSON',
      () => new Response('<html>oops</html>'),
      'The service sent an answer that could not be read. Try again.',
    ],
    [
      'an unreachable service',
      () => Promise.reject(new TypeError('Failed to fetch')),
      'The service could not be reached. Check the connection and try again.',
    ],
  ])('turns %s into a problem for the screen', async (_name, answer, detail) => {
    // The async wrapper turns plain Responses and the rejected promise alike into a promise.
    expect(await problem(async () => answer())).toEqual({ title: 'Couldn’t do it.', detail });
  });
});
