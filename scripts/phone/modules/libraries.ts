/**
 * The native halves of the libraries the app installs, written from each library's TurboModule interface and its
 * native sources: what the phone answers, and where files land.
 */
import { randomUUID } from 'node:crypto';
import { phoneFetch, UPDATE_SERVER } from './routes.ts';
import type { ModuleContext, NativeModule } from './types.ts';

/**
 * Spread into the modules below that must answer listener bookkeeping calls. Nothing is counted:
 * `netInfo`, for one, sends its event through `context.emit` without consulting these.
 */
const emitter = { addListener: () => {}, removeListeners: () => {} };

/**
 * Each call builds a fresh set. The clipboard text and the named databases live in closures made
 * here, so two phones share neither, while the legacy store, the files and the connection come
 * from `context` and are seen by whoever else holds it.
 */
export function libraryModules(context: ModuleContext): Record<string, NativeModule> {
  return {
    RNGestureHandlerModule: gestureHandler(),
    RNCSafeAreaContext: safeArea(context),
    RNSModule: {},
    RNAsyncStorage: asyncStorage(context.storage),
    RNCNetInfo: netInfo(context),
    CodePush: codePush(context),
    CodePushDialog: { showDialog: () => {}, ...emitter },
    ReactNativeBlobUtil: blobUtil(context),
    RNCClipboard: clipboard(),
    SoundManager: { playTouchSound: () => {} },
    VideoManager: videoManager(),
    VideoDecoderInfoModule: {
      getWidevineLevel: () => Promise.resolve(0),
      isCodecSupported: () => Promise.resolve('hardware'),
      isHEVCSupported: () => Promise.resolve('hardware'),
    },
  };
}

/** react-native-video's commands to a player view; the player itself is the RCTVideo view (views.ts). */
function videoManager(): NativeModule {
  // Player commands resolve at once and keep no state, so `getCurrentPosition` still answers 0
  // after a `seekCmd`.
  const done = () => Promise.resolve();
  return {
    seekCmd: done,
    setPlayerPauseStateCmd: done,
    setLicenseResultCmd: done,
    setLicenseResultErrorCmd: done,
    setFullScreenCmd: done,
    setSourceCmd: done,
    setVolumeCmd: done,
    enterPictureInPictureCmd: done,
    exitPictureInPictureCmd: done,
    save: () => Promise.reject(new Error('This phone saves no videos')),
    getCurrentPosition: () => Promise.resolve(0),
  };
}

/**
 * No handler is recorded, so create, attach, update and drop are accepted in any order and for any
 * tag. The last two methods answer with plain values, not promises.
 */
function gestureHandler(): NativeModule {
  const noop = () => {};
  return {
    createGestureHandler: noop,
    attachGestureHandler: noop,
    setGestureHandlerConfig: noop,
    updateGestureHandlerConfig: noop,
    configureRelations: noop,
    dropGestureHandler: noop,
    flushOperations: noop,
    installUIRuntimeBindings: () => true,
    getModuleId: () => 1,
  };
}

/**
 * The insets are worked out once, when the module is built, and all three inset fields share that
 * one object. The frame is the full window and is not reduced by the insets: an iOS window 800
 * high with a status bar of 50 gives top 50, bottom 34 and a frame still 800 high.
 */
function safeArea(context: ModuleContext): NativeModule {
  const { window, statusBarHeight } = context.device;
  const bottom = context.platform === 'ios' ? 34 : 0;
  const insets = { top: statusBarHeight, right: 0, bottom, left: 0 };
  return {
    getConstants: () => ({
      initialWindowMetrics: {
        insets,
        verticalCornerAdaptedInsets: insets,
        horizontalCornerAdaptedInsets: insets,
        frame: { x: 0, y: 0, width: window.width, height: window.height },
      },
    }),
  };
}

/** async-storage 3: the named databases of its new API and the one store of its legacy API. */
function asyncStorage(legacy: Map<string, string>): NativeModule {
  // Kept apart from the `legacy` map, so a key written through one API is not visible through the
  // other.
  const databases = new Map<string, Map<string, string>>();
  // Creates the database on first use, reads included, so no caller has to handle an unknown name:
  // `getKeys` on a new one answers an empty list.
  const database = (name: string) => {
    const found = databases.get(name) ?? new Map<string, string>();
    databases.set(name, found);
    return found;
  };
  // The declared types do not hold at run time for values from the bundle, so each write is
  // checked here. The callers are async, which turns this throw into a rejection carrying the
  // code.
  const text = (value: unknown, key: string): string => {
    if (typeof value !== 'string')
      throw Object.assign(new Error(`Value for key "${key}" is not a string`), { code: 'ERR_INVALID_VALUE' });
    return value;
  };
  return {
    // Answers one entry per requested key, in the order asked, with null for a key that is not
    // stored.
    getValues: async (db: string, keys: string[]) =>
      keys.map((key) => ({ key, value: database(db).get(key) ?? null })),
    // Entries are applied in order, and null deletes the key. There is no rollback: with `a` set
    // to '1' followed by `b` set to the number 2, `a` is stored before the call rejects on `b`.
    setValues: async (db: string, values: { key: string; value: string | null }[]) => {
      for (const { key, value } of values) {
        if (value === null) database(db).delete(key);
        else database(db).set(key, text(value, key));
      }
      return values;
    },
    removeValues: async (db: string, keys: string[]) => {
      for (const key of keys) database(db).delete(key);
    },
    getKeys: async (db: string) => [...database(db).keys()],
    clearStorage: async (db: string) => database(db).clear(),
    legacy_multiGet: async (keys: string[]) => keys.map((key) => [key, legacy.get(key) ?? null]),
    // Like `setValues`, this writes pair by pair, so pairs ahead of a non-string value stay
    // written when it rejects.
    legacy_multiSet: async (pairs: [string, string][]) => {
      for (const [key, value] of pairs) legacy.set(key, text(value, key));
    },
    legacy_multiRemove: async (keys: string[]) => {
      for (const key of keys) legacy.delete(key);
    },
    // The merge is shallow, and a missing key starts from an empty object. Stored
    // {"a":{"x":1},"b":1} merged with {"a":{"y":2}} becomes {"a":{"y":2},"b":1}: the nested `x` is
    // lost. Text that is not JSON rejects the call, with earlier pairs already merged.
    legacy_multiMerge: async (pairs: [string, string][]) => {
      for (const [key, value] of pairs) {
        const merged = { ...JSON.parse(legacy.get(key) ?? '{}'), ...JSON.parse(value) };
        legacy.set(key, JSON.stringify(merged));
      }
    },
    legacy_getAllKeys: async () => [...legacy.keys()],
    legacy_clear: async () => legacy.clear(),
  };
}

/** netinfo: a phone on Wi-Fi with the internet reachable. */
/**
 * netinfo's native half: Wi-Fi until the phone goes offline (`context.connection`); each change is sent as
 * the library's `netInfo.networkStatusDidChange` event, as its native listeners do.
 */
function netInfo(context: ModuleContext): NativeModule {
  const online = {
    type: 'wifi',
    isConnected: true,
    isInternetReachable: true,
    isWifiEnabled: true,
    details: {
      isConnectionExpensive: false,
      ssid: null,
      bssid: null,
      strength: 99,
      ipAddress: '192.168.1.20',
      subnet: '255.255.255.0',
      frequency: 5180,
      linkSpeed: 866,
    },
  };
  const offline = {
    type: 'none',
    isConnected: false,
    isInternetReachable: false,
    isWifiEnabled: true,
    details: null,
  };
  // Reads the connection at each call rather than once, so the event and `getCurrentState` both
  // follow later changes.
  const state = () => (context.connection.online ? online : offline);
  // Registered once, when the module is built. `setOnline` changes `connection.online` before it
  // runs the listeners, so `state()` already gives the new answer here, and it skips them when
  // nothing changed, so no event repeats the same state.
  context.connection.listeners.push(() => context.emit('netInfo.networkStatusDidChange', state()));
  return { ...emitter, configure: () => {}, getCurrentState: () => Promise.resolve(state()) };
}

/** The code-push client's native module (an older-bridge module: its constants are properties). */
function codePush(context: ModuleContext): NativeModule {
  return {
    codePushInstallModeImmediate: 0,
    codePushInstallModeOnNextRestart: 1,
    codePushInstallModeOnNextResume: 2,
    codePushInstallModeOnNextSuspend: 3,
    codePushUpdateStateRunning: 0,
    codePushUpdateStatePending: 1,
    codePushUpdateStateLatest: 2,
    // The client id differs in form by platform; `serverUrl` is the constant imported from the
    // routes module, where `phoneFetch` also comes from.
    getConfiguration: () =>
      Promise.resolve({
        appVersion: '1.0.0',
        clientUniqueId:
          context.platform === 'ios' ? 'E621E1F8-C36C-495A-93FC-0C247A3E6E5F' : '0123456789abcdef',
        deploymentKey: 'headless-phone',
        serverUrl: UPDATE_SERVER,
      }),
    // From here on the answers describe a phone running the bundle it shipped with: no installed
    // update, nothing to report and no rollback. The setters below store nothing, so these stay
    // the same for the whole run.
    getUpdateMetadata: () => Promise.resolve(null),
    getNewStatusReport: () => Promise.resolve(null),
    getLatestRollbackInfo: () => Promise.resolve(null),
    setLatestRollbackInfo: () => Promise.resolve(),
    isFailedUpdate: () => Promise.resolve(false),
    isFirstRun: () => Promise.resolve(false),
    notifyApplicationReady: () => Promise.resolve(),
    recordStatusReported: () => {},
    saveStatusReportForRetry: () => {},
    allow: () => Promise.resolve(),
    disallow: () => Promise.resolve(),
    clearPendingRestart: () => Promise.resolve(),
    clearUpdates: () => {},
    restartApp: () => Promise.resolve(),
    // Download and install reject rather than resolve with nothing, so a bundle that tries either
    // gets an error it has to handle.
    downloadUpdate: () => Promise.reject(new Error('No update to download')),
    installUpdate: () => Promise.reject(new Error('No update to install')),
    ...emitter,
  };
}

/**
 * react-native-blob-util's native half: its directories are the platform's, a `fileCache` download lands
 * where its native code puts it (Documents/ReactNativeBlobUtil_tmp on iOS, the files folder on Android), a
 * `path` download at that path.
 */
function blobUtil(context: ModuleContext): NativeModule {
  const { dirs } = context.device;
  const { files } = context;
  const android = context.platform === 'android';
  // `ext` must bring its own dot or be empty. Task `abc` with `.mp4` gives
  // `ReactNativeBlobUtilTmp_abc.mp4`, directly in the documents folder on Android and one folder
  // deeper on iOS.
  const tmpPath = (taskId: string, ext: string) =>
    android
      ? `${dirs.documents}/ReactNativeBlobUtilTmp_${taskId}${ext}`
      : `${dirs.documents}/ReactNativeBlobUtil_tmp/ReactNativeBlobUtilTmp_${taskId}${ext}`;
  return {
    ...emitter,
    // A directory the platform does not have is given as an empty string, so each constant is a
    // string on both platforms.
    getConstants: () => ({
      CacheDir: dirs.cache,
      DocumentDir: dirs.documents,
      DownloadDir: android ? '/storage/emulated/0/Download' : `${dirs.documents}/Downloads`,
      LibraryDir: dirs.library ?? '',
      MainBundleDir: dirs.mainBundle,
      MovieDir: android ? '/storage/emulated/0/Movies' : `${dirs.documents}/Movies`,
      MusicDir: android ? '/storage/emulated/0/Music' : `${dirs.documents}/Music`,
      PictureDir: android ? '/storage/emulated/0/Pictures' : `${dirs.documents}/Pictures`,
      ApplicationSupportDir: android ? '' : `${dirs.library}/Application Support`,
      RingtoneDir: android ? '/storage/emulated/0/Ringtones' : '',
      SDCardDir: android ? '/storage/emulated/0' : '',
      SDCardApplicationDir: android ? '/storage/emulated/0/Android/data/com.zorpio.app' : '',
      DCIMDir: android ? '/storage/emulated/0/DCIM' : '',
      LegacyDCIMDir: '',
      LegacyPictureDir: '',
      LegacyMusicDir: '',
      LegacyDownloadDir: '',
      LegacyMovieDir: '',
      LegacyRingtoneDir: '',
      LegacySDCardDir: '',
    }),
    // Returns nothing itself: the outcome reaches the bundle through `callback`, either as an
    // error with three nulls or as null, the kind of result, the result and the response info.
    fetchBlob(
      options: { fileCache?: boolean; path?: string; appendExt?: string },
      taskId: string,
      method: string,
      url: string,
      headers: Record<string, string>,
      body: string,
      callback: (error: string | null, rawType: string | null, data: string | null, info: unknown) => void,
    ) {
      // The whole download runs inside one async function so that being offline, a failed request
      // and a failed body read all end in the single `catch` below, which reports them through the
      // callback.
      const work = (async () => {
        if (!context.connection.online) throw new Error('The Internet connection appears to be offline.');
        // An empty body string is turned into undefined because standard fetch refuses a GET or
        // HEAD request with any non-null body, even an empty one.
        const response = await phoneFetch(url, { method, headers, body: body || undefined }, context.service);
        const data = Buffer.from(await response.arrayBuffer());
        const responseHeaders: Record<string, string> = {};
        response.headers.forEach((value, key) => {
          responseHeaders[key] = value;
        });
        // Nothing here tests the status, so a 404 response is delivered as a success with its body
        // stored as usual; the bundle has to look at `info.status`.
        const info = {
          status: response.status,
          state: '2',
          taskId,
          timeout: false,
          redirects: [url],
          headers: responseHeaders,
          respType: 'blob',
        };
        const ext = options.appendExt ? `.${options.appendExt}` : '';
        // An explicit `path` wins over `fileCache`, and `appendExt` then has no effect. With
        // neither, there is no destination and the bytes go back as base64 text.
        const destination = options.path ?? (options.fileCache ? tmpPath(taskId, ext) : undefined);
        if (destination) {
          // Stored before the callback runs, so the bundle can read the file from within it.
          files.set(destination, data);
          callback(null, 'path', destination, info);
        } else {
          callback(null, 'base64', data.toString('base64'), info);
        }
      })().catch((error: unknown) =>
        callback(error instanceof Error ? error.message : String(error), null, null, null),
      );
      // Tracking keeps the phone counted as busy until the callback has been given its result. The
      // `catch` is already attached, so a failed download settles as ended work too.
      void context.track(work);
    },
    // Answers at once with an empty list and leaves a running download alone.
    cancelRequest: (_taskId: string, done: (value: unknown[]) => void) => done([]),
    enableProgressReport: () => {},
    enableUploadProgressReport: () => {},
    // The encoding decides the type of the result: `ascii` gives an array of byte values, so a
    // file holding "Hi" reads as [72, 105], while `base64` gives base64 text and anything else is
    // decoded as UTF-8.
    readFile(path: string, encoding: string) {
      const file = files.get(path);
      if (!file)
        return Promise.reject(Object.assign(new Error(`No such file '${path}'`), { code: 'ENOENT' }));
      if (encoding === 'ascii') return Promise.resolve([...file]);
      return Promise.resolve(file.toString(encoding === 'base64' ? 'base64' : 'utf8'));
    },
    // The bytes from start to end (or the file's end) into a file of their own, resolving with its path.
    slice(src: string, dest: string, start: number, end: number) {
      const file = files.get(src);
      if (!file) return Promise.reject(Object.assign(new Error(`No such file '${src}'`), { code: 'ENOENT' }));
      // `end` is exclusive and clamped to the file's length: bytes 4 to 20 of a 10-byte file give
      // 6 bytes. `subarray` is only a view, so `Buffer.from` copies it to give the new file its
      // own memory.
      files.set(dest, Buffer.from(file.subarray(start, end)));
      return Promise.resolve(dest);
    },
    // Resolves with the number of bytes this call wrote, not the file's final size: appending "cd"
    // to a file holding "ab" leaves "abcd" and answers 2.
    writeFile(path: string, encoding: string, data: string, _transform: boolean, append: boolean) {
      // With `uri`, `data` is the path of another stored file whose bytes are copied; a source
      // that does not exist counts as zero bytes.
      const written =
        encoding === 'uri'
          ? Buffer.from(files.get(data) ?? [])
          : Buffer.from(data, encoding === 'base64' ? 'base64' : 'utf8');
      // Appending to a file that does not exist starts from an empty buffer, so it creates the
      // file.
      files.set(path, append ? Buffer.concat([files.get(path) ?? Buffer.alloc(0), written]) : written);
      return Promise.resolve(written.length);
    },
    // Folders are not stored; one exists while some file's path begins with it. The added slash
    // keeps `/a/b` from matching a file such as `/a/bc`.
    exists: (path: string, done: (exists: boolean, isDirectory: boolean) => void) =>
      done(
        files.has(path) || [...files.keys()].some((name) => name.startsWith(`${path}/`)),
        !files.has(path),
      ),
    // Removes the file itself or everything beneath the folder, and reports success even when
    // nothing matched. The keys are copied into an array first, so the deletions do not disturb
    // the loop.
    unlink(path: string, done: (error: string | null, removed: boolean) => void) {
      for (const name of [...files.keys()])
        if (name === path || name.startsWith(`${path}/`)) files.delete(name);
      done(null, true);
    },
    // Folders are implied by the paths of the files in them, so there is nothing to store.
    mkdir: () => Promise.resolve(true),
    // Gives the first path segment below the folder: for `/d`, the file `/d/a/b.txt` yields `a`.
    // The extra 1 in the slice skips the slash.
    ls: (path: string) =>
      Promise.resolve(
        [...files.keys()]
          .filter((name) => name.startsWith(`${path}/`))
          .map((name) => name.slice(path.length + 1).split('/')[0]),
      ),
    // Only stored files have a stat; a folder's path takes the error branch. The failure is passed
    // to the callback, not thrown.
    stat(path: string, done: (error: string | null, stat: unknown) => void) {
      const file = files.get(path);
      if (!file)
        done(`failed to stat path \`${path}\` because it does not exist or it is not a folder`, null);
      else
        done(null, {
          path,
          filename: path.split('/').pop(),
          size: file.length,
          type: 'file',
          lastModified: 0,
        });
    },
    // Deletes just the paths it is given, exactly as written, and ignores those that are not
    // stored.
    removeSession(paths: string[], done: (error: string | null) => void) {
      for (const path of paths) files.delete(path);
      done(null);
    },
    session: () => randomUUID(),
  };
}

/**
 * One string, held in this closure, backs all the methods, and the `has…` checks are worked out
 * from it when asked.
 */
function clipboard(): NativeModule {
  let text = '';
  return {
    ...emitter,
    getString: () => Promise.resolve(text),
    getStrings: () => Promise.resolve([text]),
    setString: (value: string) => {
      text = value;
    },
    setStrings: (values: string[]) => {
      // Only the first string is kept, and an empty list clears the clipboard.
      text = values[0] ?? '';
    },
    hasString: () => Promise.resolve(text !== ''),
    // The pattern is anchored at the start, so an address in the middle of a sentence does not
    // count. `hasNumber` is stricter still and wants digits throughout: "125" passes, "12.5" does
    // not.
    hasURL: () => Promise.resolve(/^https?:/.test(text)),
    hasNumber: () => Promise.resolve(/^\d+$/.test(text)),
    hasWebURL: () => Promise.resolve(/^https?:/.test(text)),
  };
}
