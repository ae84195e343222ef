// react-native-blob-util ships no Jest mock: a stand-in for the calls the files layer makes, with the
// library's own paths (ReactNativeBlobUtilFS and ReactNativeBlobUtilReq of its iOS and Android sources).
import { jest } from '@jest/globals';
import { Platform } from 'react-native';

/** The app's sandbox: an iOS data container, an Android app's data folder. */
const SANDBOX = {
  ios: '/var/mobile/Containers/Data/Application/0C1A9E52-6D3B-4F0E-9A7C-2B8D5E4F1A30',
  android: '/data/user/0/com.zorpio.app',
};
const ios = () => Platform.OS === 'ios';

/** `fs.dirs`: NSCachesDirectory and NSDocumentDirectory on iOS, getCacheDir() and getFilesDir() on Android. */
const dirs = {
  get CacheDir() {
    return ios() ? `${SANDBOX.ios}/Library/Caches` : `${SANDBOX.android}/cache`;
  },
  get DocumentDir() {
    return ios() ? `${SANDBOX.ios}/Documents` : `${SANDBOX.android}/files`;
  },
};

export interface BlobConfig {
  fileCache?: boolean;
  appendExt?: string;
  path?: string;
}

let taskCount = 0;

/**
 * Where the library writes an answer: `path` as given; with `fileCache` a task file that is never
 * purged, under Documents/ReactNativeBlobUtil_tmp on iOS and getFilesDir() on Android.
 */
function destination({ path, fileCache, appendExt }: BlobConfig): string {
  if (path) return path;
  if (!fileCache) throw new Error('The stand-in keeps answers in files only');
  taskCount += 1;
  const ext = appendExt ? `.${appendExt}` : '';
  return ios()
    ? `${dirs.DocumentDir}/ReactNativeBlobUtil_tmp/ReactNativeBlobUtilTmp_${taskCount}${ext}`
    : `${dirs.DocumentDir}/ReactNativeBlobUtilTmp_${taskCount}${ext}`;
}

/** The files the stand-in wrote and has not removed. */
export const writtenFiles = new Set<string>();
/** Size and write time of a written file, when a test set them (else 1000 bytes, written at 0). */
export const fileFacts = new Map<string, { size: number; lastModified: number }>();

/** The service's answer to a request: its status (a request that fails rejects). */
export const serviceAnswer = jest.fn(async (_method: string, _url: string) => ({ status: 200 }));

/** Progress reports asked for, by the interval asked (the library's `enableProgressReport`). */
export const progressAsked = jest.fn((_interval: number) => {});

/**
 * The library's task: a promise with `progress` and `cancel` (fetch.js). A cancel rejects the task with a
 * `CanceledFetchError` ("canceled") at once, whatever the native side still does.
 */
export const config = jest.fn((options: BlobConfig) => ({
  fetch(method: string, url: string) {
    let cancel = (_error: Error) => {};
    const task = new Promise<{ path: () => string; info: () => { status: number } }>((resolve, reject) => {
      cancel = reject;
      serviceAnswer(method, url).then(({ status }) => {
        // The body is written whatever the status, as the library does.
        const path = destination(options);
        writtenFiles.add(path);
        resolve({ path: () => path, info: () => ({ status }) });
      }, reject);
    });
    return Object.assign(task, {
      progress(...args: unknown[]) {
        const first = args[0] as { interval?: number } | undefined;
        progressAsked(args.length === 2 ? (first?.interval ?? 250) : 250);
        return task;
      },
      cancel() {
        cancel(Object.assign(new Error('canceled'), { name: 'CanceledFetchError' }));
      },
    });
  },
}));

export const fs = {
  dirs,
  readFile: jest.fn<(path: string, encoding: string) => Promise<string>>(),
  // The iOS unlink rejects for a path that is not there; exists answers without rejecting.
  unlink: jest.fn(async (path: string) => {
    if (!writtenFiles.delete(path)) throw new Error(`No file at ${path}`);
  }),
  exists: jest.fn(async (path: string) => writtenFiles.has(path)),
  /** As ReactNativeBlobUtilFS.stat: rejects for a missing file; sizes and times come as numbers. */
  stat: jest.fn(async (path: string) => {
    if (!writtenFiles.has(path)) throw new Error(`failed to stat path \`${path}\` because it does not exist`);
    const facts = fileFacts.get(path) ?? { size: 1000, lastModified: 0 };
    return { path, filename: path.split('/').pop(), type: 'file', ...facts };
  }),
  /** As ReactNativeBlobUtilFS.ls: the names (not paths) of a folder's entries. */
  ls: jest.fn(async (folder: string) =>
    [...writtenFiles]
      .filter((path) => path.startsWith(`${folder}/`))
      .map((path) => path.slice(folder.length + 1)),
  ),
  /** As ReactNativeBlobUtilFS.slice: writes the bytes from start to end into dest, resolves dest. */
  slice: jest.fn(async (src: string, dest: string, _start: number, _end: number) => {
    if (!writtenFiles.has(src)) throw new Error(`source file : ${src} does not exist`);
    writtenFiles.add(dest);
    return dest;
  }),
};

export default { config, fs };
