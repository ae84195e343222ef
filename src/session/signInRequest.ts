import { v2Url } from '../config/v2Service';

/** POSTs a sign-in body to the v2 service and yields the answer's token, or "" when it has none. */
export async function signInRequest(path: string, body: Record<string, string>): Promise<string> {
  const response = await fetch(v2Url(path), {
    method: 'POST',
    body: JSON.stringify(body),
  });
  const answer: unknown = await response.json();
  if (typeof answer !== 'object' || answer === null) return '';
  const { token } = answer as { token?: unknown };
  return typeof token === 'string' ? token : '';
}
