import type { ZorpV1 } from '../../api/records';
import { timedFetch } from '../../request/timedFetch';

export interface V1Page<T> {
  data: T[];
  /** `pagination.total_count`, when the answer carries a number there. */
  total?: number;
}

/** GETs a v1 address; rejects unless the answer is JSON whose `data` is a list. */
export async function readV1<T = ZorpV1>(url: string): Promise<V1Page<T>> {
  const response = await timedFetch(url);
  const body: unknown = await response.json();
  const data = (body as { data?: unknown } | null)?.data;
  if (!Array.isArray(data)) throw new Error(`No list in the answer of ${url}`);
  const total = (body as { pagination?: { total_count?: unknown } }).pagination?.total_count;
  return {
    data: data.filter((entry) => typeof entry === 'object' && entry !== null) as T[],
    total: typeof total === 'number' ? total : undefined,
  };
}
