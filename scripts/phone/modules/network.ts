/**
 * React Native's request path: the Networking module (its Android and iOS module interfaces), the Blob module that
 * holds response bodies fetched as blobs, and the FileReader module that reads them, as the phone's
 * networking stack answers them. Requests to the address the bundle was built with go to the emulator.
 */
import { randomUUID } from 'node:crypto';
import { phoneFetch } from './routes.ts';
import type { ModuleContext, NativeModule } from './types.ts';

/**
 * A handle to bytes kept in `blobs`, not the bytes themselves. `slice` reads a missing `offset` as
 * 0 and a missing `size` as the rest of the blob.
 */
interface BlobData {
  blobId: string;
  offset?: number;
  size?: number;
  type?: string;
}

/**
 * `bodyOf` uses the first field it finds, in the order string, base64, blob, so a body is expected
 * to carry just one.
 */
interface RequestBody {
  string?: string;
  base64?: string;
  blob?: BlobData;
  uri?: string;
  formData?: unknown[];
}

/**
 * The common form that both platforms' `sendRequest` arguments are brought to before `send`.
 * `timeout` is in milliseconds, and 0 means no limit.
 */
interface Request {
  method: string;
  url: string;
  headers: Record<string, string>;
  data: RequestBody;
  responseType: string;
  timeout: number;
}

/**
 * Only undefined means no body: an empty buffer is still truthy and becomes an empty Blob.
 */
const toBody = (body: Buffer | undefined): Blob | undefined =>
  body ? new Blob([new Uint8Array(body)]) : undefined;

/**
 * Networking, BlobModule and FileReaderModule share `blobs`, so a response stored by one can be
 * read or released by the others. `aborts` holds running requests only, and `nextRequestId` is
 * used on iOS, where this side picks the ids.
 */
export function networkModules(context: ModuleContext): Record<string, NativeModule> {
  const blobs = new Map<string, Buffer>();
  const aborts = new Map<number, AbortController>();
  let nextRequestId = 1;

  // Throws for file and form bodies and for unknown blobs. `send` calls it inside its async work,
  // so the bundle sees a failed request rather than an exception.
  const bodyOf = (data: RequestBody): Buffer | undefined => {
    if (data.string !== undefined) return Buffer.from(data.string, 'utf8');
    if (data.base64 !== undefined) return Buffer.from(data.base64, 'base64');
    if (data.blob) return slice(data.blob);
    if (data.uri !== undefined || data.formData !== undefined) {
      throw new Error('This phone sends no file or form bodies.');
    }
    return undefined;
  };
  // Returns a view, not a copy. For a 10-byte blob, offset 4 without a size gives the last 6
  // bytes. Throws once the blob has been released.
  const slice = (blob: BlobData): Buffer => {
    const whole = blobs.get(blob.blobId);
    if (!whole) throw new Error(`No blob ${blob.blobId}`);
    const offset = blob.offset ?? 0;
    return whole.subarray(offset, offset + (blob.size ?? whole.length - offset));
  };

  // Reports through events alone. A success emits response, data and completion, in that order; a
  // failure ends with a completion carrying the error message.
  const send = (requestId: number, request: Request): void => {
    const controller = new AbortController();
    // Registered before the work starts, so an abort that comes right after `sendRequest` finds
    // its controller.
    aborts.set(requestId, controller);
    const work = (async () => {
      // Offline, the phone's networking fails every request at once, as iOS and Android do.
      if (!context.connection.online) throw new Error('The Internet connection appears to be offline.');
      // Whichever signal fires first ends the request. They stay distinguishable because a timeout
      // signal fails with an error named TimeoutError, while a plain abort gives an AbortError.
      const timeout = request.timeout > 0 ? AbortSignal.timeout(request.timeout) : undefined;
      const response = await phoneFetch(
        request.url,
        {
          method: request.method,
          headers: request.headers,
          body: toBody(bodyOf(request.data)),
          signal: timeout ? AbortSignal.any([controller.signal, timeout]) : controller.signal,
          redirect: 'follow',
        },
        context.service,
      );
      // The full body is read before the first event, so a connection lost midway produces no
      // response or data event, only the failed completion.
      const body = Buffer.from(await response.arrayBuffer());
      const headers: Record<string, string> = {};
      response.headers.forEach((value, key) => {
        headers[key] = value;
      });
      context.onExchange?.({
        method: request.method,
        url: request.url,
        status: response.status,
        headers,
        body: body.toString('utf8'),
      });
      context.emit('didReceiveNetworkResponse', [requestId, response.status, headers, request.url]);
      // The bytes stay on this side and the bundle receives only a handle, which works until
      // `release` is called for its id.
      if (request.responseType === 'blob') {
        const blobId = randomUUID();
        blobs.set(blobId, body);
        const type = response.headers.get('content-type') ?? '';
        context.emit('didReceiveNetworkData', [
          requestId,
          { blobId, offset: 0, size: body.length, type, lastModified: 0 },
        ]);
      } else {
        context.emit('didReceiveNetworkData', [
          requestId,
          request.responseType === 'base64' ? body.toString('base64') : body.toString('utf8'),
        ]);
      }
      // An empty error string is what marks the request as successful.
      context.emit('didCompleteNetworkResponse', [requestId, '', false]);
    })().catch((error: unknown) => {
      const timedOut = error instanceof Error && error.name === 'TimeoutError';
      context.emit('didCompleteNetworkResponse', [
        requestId,
        error instanceof Error ? error.message : String(error),
        timedOut,
      ]);
    });
    // Dropping the controller once the work ends makes a late `abortRequest` do nothing. The
    // cleanup is part of the tracked promise, so it has run before the request stops counting as
    // pending.
    void context.track(work.finally(() => aborts.delete(requestId)));
  };

  // Accepts Android's list of pairs as well as iOS's record. If a pair's name is repeated exactly,
  // the last value wins.
  const headerMap = (headers: [string, string][] | Record<string, string>): Record<string, string> =>
    Array.isArray(headers) ? Object.fromEntries(headers) : { ...headers };

  const Networking: NativeModule =
    context.platform === 'android'
      ? {
          addListener: () => {},
          removeListeners: () => {},
          // On Android the caller chooses the request id and passes everything by position.
          sendRequest(
            method: string,
            url: string,
            requestId: number,
            headers: [string, string][],
            data: RequestBody,
            responseType: string,
            _incremental: boolean,
            timeout: number,
          ) {
            send(requestId, { method, url, headers: headerMap(headers), data, responseType, timeout });
          },
          abortRequest: (requestId: number) => aborts.get(requestId)?.abort(),
          clearCookies: (done: (cleared: boolean) => void) => done(true),
        }
      : {
          addListener: () => {},
          removeListeners: () => {},
          sendRequest(
            query: Request & { headers: Record<string, string> },
            callback: (requestId: number) => void,
          ) {
            const requestId = nextRequestId++;
            // The bundle must learn the id before any event that carries it, so the callback runs
            // ahead of `send`.
            callback(requestId);
            send(requestId, { ...query, headers: headerMap(query.headers) });
          },
          abortRequest: (requestId: number) => aborts.get(requestId)?.abort(),
          clearCookies: (done: (cleared: boolean) => void) => done(true),
        };

  return {
    Networking,
    BlobModule: {
      getConstants: () => ({ BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null }),
      addNetworkingHandler: () => {},
      addWebSocketHandler: () => {},
      removeWebSocketHandler: () => {},
      sendOverSocket: () => {},
      // Joins the parts in order under an id the caller chose: "ab" plus a 3-byte blob gives 5
      // bytes. `Buffer.concat` copies, so the source blobs can be released afterwards. An unknown
      // blob throws before anything is stored.
      createFromParts(parts: { type: string; data: string | BlobData }[], withId: string) {
        blobs.set(
          withId,
          Buffer.concat(
            parts.map((part) =>
              part.type === 'string' ? Buffer.from(String(part.data), 'utf8') : slice(part.data as BlobData),
            ),
          ),
        );
      },
      release: (blobId: string) => {
        blobs.delete(blobId);
      },
    },
    FileReaderModule: {
      // Node's own name for the encoding is used for UTF-8 in any letter case; other names are
      // handed to Buffer unchanged.
      readAsText: (blob: BlobData, encoding: string) =>
        Promise.resolve(
          slice(blob).toString(encoding.toLowerCase() === 'utf-8' ? 'utf8' : (encoding as BufferEncoding)),
        ),
      // `||` rather than `??` matters here, because a response without a content type is stored
      // with an empty type, which must also fall back to the generic one.
      readAsDataURL: (blob: BlobData) =>
        Promise.resolve(
          `data:${blob.type || 'application/octet-stream'};base64,${slice(blob).toString('base64')}`,
        ),
    },
  };
}
