/*
 * Maps a clip to event properties with a fixed set of keys: a missing `from` becomes empty text
 * and a missing creator `false`.
 */
import type { Zorp } from '../api/records';
import { getZorpLink } from '../config/addresses';
import type { EventProperties } from './events';

/** The properties every clip event carries. */
export function clipProperties(zorp: Zorp): EventProperties {
  return {
    'Zorp ID': zorp.id,
    'Zorp Name': `${zorp.from ?? ''}: ${zorp.title}`,
    'Zorp Tags': zorp.tags,
    'Zorp URL': getZorpLink(zorp),
    Creator: zorp.creator?._id ?? false,
  };
}
