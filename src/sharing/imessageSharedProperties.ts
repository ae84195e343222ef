import { getZorpLink } from '../config/addresses';

interface SharedRecord {
  id: string;
  title?: string;
  from?: string;
  tags?: unknown;
  creator?: unknown;
}

/** "Zorp Shared" properties of the iMessage send: the record's whole `creator`, when it has one. */
export function imessageSharedProperties(zorp: SharedRecord): Record<string, unknown> {
  return {
    'Zorp ID': zorp.id,
    'Zorp Name': `${zorp.from ?? ''}: ${zorp.title ?? ''}`,
    'Zorp Tags': zorp.tags,
    'Zorp URL': getZorpLink(zorp),
    ...(zorp.creator !== undefined && zorp.creator !== null ? { Creator: zorp.creator } : {}),
  };
}
