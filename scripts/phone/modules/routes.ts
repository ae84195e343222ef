/**
 * Where the phone's requests go. The service address the bundle was built with leads to the emulator this
 * phone talks to; the update server the code-push client is configured with answers "no update" itself;
 * every other host is out of reach, as on a phone whose only network is the test's.
 */
export interface Service {
  /** The service origin the bundle was built with. */
  from: string;
  /** The running emulator's origin. */
  to: string;
}

/** The update server the code-push client is configured with. */
export const UPDATE_SERVER = 'https://updates.zorpio.invalid/';

/** Fetches `url` as the phone's network would; rejects for a host out of reach. */
export async function phoneFetch(url: string, init: RequestInit, service: Service): Promise<Response> {
  if (url.startsWith(UPDATE_SERVER)) {
    const body = url.includes('/update_check')
      ? JSON.stringify({ update_info: { is_available: false } })
      : '';
    return new Response(body, { status: 200, headers: { 'content-type': 'application/json' } });
  }
  const route = url.startsWith(service.from)
    ? service.to + url.slice(service.from.length)
    : url.startsWith(service.to)
      ? url
      : undefined;
  if (!route) throw new Error(`The phone reaches no host but the emulator; it was asked for ${url}`);
  return fetch(route, init);
}
