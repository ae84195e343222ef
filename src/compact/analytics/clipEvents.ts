import type { ZorpV1 } from '../../api/records';
import { getZorpLink } from '../config/addresses';
import { recordEvent } from './recordEvent';

/** "Zorp Viewed": the clip with its creator's id. */
export function recordZorpViewed(zorp: ZorpV1): void {
  recordEvent('Zorp Viewed', {
    'Zorp ID': zorp.id,
    'Zorp Name': zorp.title,
    'Zorp Tags': zorp.tags,
    'Zorp URL': getZorpLink(zorp),
    Creator: zorp.user?.id,
  });
}

/** "Zorp Shared" through a target: the clip with its creator's user name. */
export function recordZorpShared(zorp: ZorpV1, platform: string): void {
  recordEvent('Zorp Shared', {
    'Zorp ID': zorp.id,
    'Zorp Name': zorp.title,
    Platform: platform,
    Creator: zorp.user?.username,
    'Zorp Tags': zorp.tags,
    'Zorp URL': getZorpLink(zorp),
  });
}

/** "Tag Viewed": the tag and its place in the clip's tags; the URL is the video's address. */
export function recordTagViewed(zorp: ZorpV1, tag: string, position: number): void {
  recordEvent('Tag Viewed', {
    'Zorp ID': zorp.id,
    'Zorp Name': zorp.title,
    Creator: zorp.user?.username,
    'Zorp Tags': zorp.tags,
    'Zorp URL': zorp.zorp_url,
    'Tag Name': tag,
    'List Position': position,
  });
}
