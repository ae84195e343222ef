/*
 * Pins the sentences shown after a send, with one table for completed hand-overs and one for
 * failures.
 */
import { describe, expect, it } from 'vitest';
import { failureText, offlineText, sendFailedText, sentText, tooLargeForMmsText } from './sendOutcome';

const online = { connected: true };
/**
 * The matcher reads code and message joined into one text, so either can name the cause:
 * E_NOT_INSTALLED with the message "no app" is recognised by its code alone.
 */
const coded = (code: string, message: string) => Object.assign(new Error(message), { code });

describe('send outcome texts', () => {
  it.each([
    ['Whatsapp', 'Sent to WhatsApp'],
    ['Mms', 'Sent as a text message'],
    ['Generic', 'Shared'],
    ['iMessage', 'Sent'],
    ['Link', undefined],
    ['Download', undefined],
  ] as const)('a completed hand-over to %s says %s', (target, text) => {
    expect(sentText(target)).toBe(text);
  });

  // Order matters: a lost connection wins before the error is looked at, and size wording counts
  // only for Mms, so "too large" from Whatsapp falls through to the general text.
  it.each([
    ['offline, whatever failed', new Error('anything'), 'Whatsapp', { connected: false }, offlineText],
    [
      'a missing app',
      coded('E_NOT_INSTALLED', 'no app'),
      'Whatsapp',
      online,
      "WhatsApp isn't installed on this phone.",
    ],
    [
      'an Android activity not found',
      new Error('No Activity found to handle Intent'),
      'Instagram',
      online,
      "Instagram isn't installed on this phone.",
    ],
    ['a video too large for MMS', coded('E_TOO_LARGE', 'size limit'), 'Mms', online, tooLargeForMmsText],
    ['"too large" from another target', new Error('too large'), 'Whatsapp', online, sendFailedText],
    ['an unknown cause', new Error('boom'), 'Facebook', online, sendFailedText],
  ] as const)('a failure by %s says so', (_name, error, target, connection, text) => {
    expect(failureText(error, target, connection)).toBe(text);
  });
});
