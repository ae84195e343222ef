export interface FileInfo {
  size: number;
  type: string;
}

export interface FileCache {
  /** Keeps a file, returns its local path "/cache/<uuid>.<extension>" ("/cache/<kind>-<uuid>.<extension>" with a kind). */
  put(blob: Blob, extension: string, kind?: string): string;
  /** Removes a file (its playable address stops working); an unknown path is no failure. */
  remove(path: string): void;
  /** The files whose name starts with "<kind>-", with their sizes and when they were kept. */
  list(kind: string): Array<{ path: string; size: number; modified: number }>;
  get(path: string): Blob | undefined;
  /** A playable address (object URL) for a local path. */
  url(path: string): string | undefined;
  describe(path: string): FileInfo | undefined;
  /** Keeps `blob` without a path (for files the host makes itself) and gives its address. */
  urlFor(blob: Blob): string;
}

const TYPES: Record<string, string> = {
  mp4: 'video/mp4',
  m4v: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
  gif: 'image/gif',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  json: 'application/json',
  txt: 'text/plain',
};

export function typeForExtension(extension: string): string {
  return TYPES[extension.toLowerCase()] ?? 'application/octet-stream';
}

function randomId(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  // Pages served over plain http from another machine have no randomUUID.
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** Accepts the path as given out, or as a file: address. */
function normalise(path: string): string {
  return path.startsWith('file://') ? path.slice('file://'.length) : path;
}

export interface FileCacheDeps {
  createObjectURL(blob: Blob): string;
  revokeObjectURL?(url: string): void;
  newId(): string;
  now?(): number;
}

/**
 * The app's cache directory. Files are copied into blobs of the host's own
 * window, so they stay readable after the app frame reloads.
 */
export function createFileCache(
  deps: FileCacheDeps = {
    createObjectURL: (blob) => URL.createObjectURL(blob),
    revokeObjectURL: (url) => URL.revokeObjectURL(url),
    newId: randomId,
  },
): FileCache {
  const files = new Map<string, { blob: Blob; url?: string; modified: number }>();
  const now = deps.now ?? (() => Date.now());
  const word = (text: string) => text.replace(/[^A-Za-z0-9]/g, '');
  return {
    put(blob, extension, kind) {
      const ext = word(extension.replace(/^\.+/, '')) || 'bin';
      const prefix = kind && word(kind) ? `${word(kind)}-` : '';
      const path = `/cache/${prefix}${deps.newId()}.${ext}`;
      files.set(path, {
        blob: new Blob([blob], { type: blob.type || typeForExtension(ext) }),
        modified: now(),
      });
      return path;
    },
    remove(path) {
      const key = normalise(path);
      const file = files.get(key);
      if (!file) return;
      files.delete(key);
      if (file.url) deps.revokeObjectURL?.(file.url);
    },
    list(kind) {
      const prefix = `/cache/${word(kind)}-`;
      return [...files.entries()]
        .filter(([path]) => path.startsWith(prefix))
        .map(([path, file]) => ({ path, size: file.blob.size, modified: file.modified }));
    },
    get: (path) => files.get(normalise(path))?.blob,
    url(path) {
      const file = files.get(normalise(path));
      if (!file) return undefined;
      file.url ??= deps.createObjectURL(file.blob);
      return file.url;
    },
    describe(path) {
      const blob = files.get(normalise(path))?.blob;
      return blob ? { size: blob.size, type: blob.type } : undefined;
    },
    urlFor: (blob) => deps.createObjectURL(blob),
  };
}

/** Builds a blob from base64 text (a data: address prefix is allowed). Throws on text that is not base64. */
export function blobFromBase64(text: string, type: string): Blob {
  const comma = text.startsWith('data:') ? text.indexOf(',') : -1;
  const body = (comma >= 0 ? text.slice(comma + 1) : text).replace(/\s+/g, '');
  const binary = atob(body);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type });
}
