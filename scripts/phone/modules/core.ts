/** React Native's own native modules, answered as their module interfaces in react-native/src/private declare. */
import { phoneReference } from '../reference.ts';
import type { ModuleContext, NativeModule } from './types.ts';

/** The React Native version the bundle was built against, as the platform reports it. */
const REACT_NATIVE_VERSION = { major: 0, minor: 86, patch: 3, prerelease: null };

/** An event emitter module's bookkeeping methods (RCTEventEmitter): the events themselves come as device events. */
const emitter = { addListener: () => {}, removeListeners: () => {} };

/**
 * Builds the module table for one phone. Three records are put together on each call (shared,
 * Android, iOS), and the last line merges the shared one with the one for the platform. The
 * answers close over the context, so timers, errors and the opening link all go through the same
 * phone. Stateless answers are constants, which keeps runs repeatable.
 */
export function coreModules(context: ModuleContext): Record<string, NativeModule> {
  const { device, platform } = context;
  // Read once here, so DeviceInfo keeps handing out these same window and screen objects for the
  // life of the table.
  const dimensions = { window: device.window, screen: device.screen };
  const android = platform === 'android';
  // A headless phone has no other app to hand a link to, so an attempt to open one is recorded
  // through the phone's error handler, under the label Linking.openURL, with the address in the
  // message.
  const opened = (url: string) => context.onError('Linking.openURL')(new Error(`no app to open ${url}`));

  // Modules both platforms get. A module whose shape differs by platform either branches on the
  // android flag inside, as PlatformConstants does, or sits in the platform records below, as
  // StatusBarManager does.
  const common: Record<string, NativeModule> = {
    PlatformConstants: {
      // The two platforms report their version under different keys and types: Android gives the
      // number 35 as Version beside a Release string, iOS gives the string 18.2 as osVersion.
      getConstants: () =>
        android
          ? {
              isTesting: false,
              reactNativeVersion: REACT_NATIVE_VERSION,
              Version: 35,
              Release: '15',
              Serial: 'unknown',
              Fingerprint: 'google/headless/headless:15/AP3A/1:user/release-keys',
              Model: 'Headless',
              uiMode: 'normal',
              Brand: 'google',
              Manufacturer: 'Google',
            }
          : {
              isTesting: false,
              reactNativeVersion: REACT_NATIVE_VERSION,
              forceTouchAvailable: false,
              osVersion: '18.2',
              systemName: 'iOS',
              interfaceIdiom: 'phone',
              isMacCatalyst: false,
            },
      // Present on iOS too, because this record is shared. The value is fixed, so an id derived
      // from it is the same in each run.
      getAndroidID: () => '0123456789abcdef',
    },
    DeviceInfo: {
      // The window and screen sizes are in layout units. Android alone also gets both in physical
      // pixels, computed by physical() from the same metrics, so the two sets cannot drift apart.
      getConstants: () => ({
        Dimensions: android
          ? {
              ...dimensions,
              windowPhysicalPixels: physical(device.window),
              screenPhysicalPixels: physical(device.screen),
            }
          : dimensions,
        isEdgeToEdge: android,
        isIPhoneX_deprecated: !android,
      }),
    },
    I18nManager: {
      getConstants: () => ({ doLeftAndRightSwapInRTL: true, isRTL: false, localeIdentifier: 'en_US' }),
      allowRTL: () => {},
      forceRTL: () => {},
      swapLeftAndRightInRTL: () => {},
    },
    AppState: {
      ...emitter,
      getConstants: () => ({ initialAppState: 'active' }),
      // The callback runs before this method returns, and its state has to agree with
      // initialAppState above, or the app would see a change of state that no event announced.
      getCurrentAppState: (success: (state: { app_state: string }) => void) =>
        success({ app_state: 'active' }),
    },
    Appearance: { ...emitter, getColorScheme: () => 'dark', setColorScheme: () => {} },
    ExceptionsManager: {
      // onError takes a label and returns the handler, so each report becomes a labelled Error
      // holding only the message. The stack that JavaScript passes along is not kept; the new
      // Error's own stack points here.
      reportFatalException: (message: string) => context.onError('fatal exception')(new Error(message)),
      reportSoftException: (message: string) => context.onError('exception')(new Error(message)),
      // The single-object form of the two methods above. isFatal picks between the same two
      // labels, so a reader of the errors need not know which form was called.
      reportException: (data: { message: string; isFatal: boolean }) =>
        context.onError(data.isFatal ? 'fatal exception' : 'exception')(new Error(data.message)),
      dismissRedbox: () => {},
    },
    SourceCode: { getConstants: () => ({ scriptURL: `file://${device.dirs.mainBundle}/main.jsbundle` }) },
    ImageLoader: {
      getConstants: () => ({}),
      // The answer's shape depends on the platform: an object on Android, a width and height pair
      // on iOS. getSizeWithHeaders gives an object on both. The address is ignored, so each
      // picture measures 320 by 180.
      getSize: () => Promise.resolve(android ? { width: 320, height: 180 } : [320, 180]),
      getSizeWithHeaders: () => Promise.resolve({ width: 320, height: 180 }),
      prefetchImage: () => Promise.resolve(true),
      queryCache: () => Promise.resolve({}),
      abortRequest: () => {},
    },
    NativeMicrotasksCxx: { queueMicrotask: (callback: () => void) => queueMicrotask(callback) },
    NativeIdleCallbacks: {
      // Idle work runs 1 ms later on the phone's clock instead of in real idle time. The returned
      // timer id is the handle that cancelIdleCallback clears. timeRemaining stays at 50 however
      // long the callback works, so a loop that checks it ends only when its work runs out.
      requestIdleCallback: (callback: (deadline: unknown) => void) =>
        context.clock.setTimeout(() => callback({ didTimeout: false, timeRemaining: () => 50 }), 1),
      cancelIdleCallback: (id: number) => context.clock.clearTimeout(id),
    },
    NativeAnimatedModule: animated(context),
    NativeAnimatedTurboModule: animated(context),
    // Every flag at its default: the JS side falls back to its defaults for a method the module lacks.
    NativeReactNativeFeatureFlagsCxx: {},
    NativePerformanceCxx: performance(context),
    NativeDOMCxx: dom(context),
    Vibration: { getConstants: () => ({}), vibrate: () => {}, vibrateByPattern: () => {}, cancel: () => {} },
    ShareModule: {
      share: (content: { url?: string; message?: string }) =>
        Promise.resolve({ action: 'sharedAction', activityType: null, content }),
    },
    KeyboardObserver: emitter,
    FrameRateLogger: {
      setGlobalOptions: () => {},
      setContext: () => {},
      beginScroll: () => {},
      endScroll: () => {},
    },
  };

  const androidOnly: Record<string, NativeModule> = {
    StatusBarManager: {
      getConstants: () => ({ HEIGHT: device.statusBarHeight, DEFAULT_BACKGROUND_COLOR: 0 }),
      setColor: () => {},
      setTranslucent: () => {},
      setStyle: () => {},
      setHidden: () => {},
    },
    IntentAndroid: {
      // A phone started without a link has initialUrl undefined, which becomes null here, the
      // bridge's way of saying that no link opened the app.
      getInitialURL: () => Promise.resolve(context.initialUrl ?? null),
      canOpenURL: () => Promise.resolve(true),
      // The attempt is recorded at once, before the promise exists. The then() drops whatever the
      // error handler returned, so the caller gets undefined, as from a link that opened.
      openURL: (url: string) => Promise.resolve(opened(url)).then(() => undefined),
      openSettings: () => Promise.resolve(),
      sendIntent: () => Promise.resolve(),
    },
    DeviceEventManager: { invokeDefaultBackPressHandler: () => {} },
    AccessibilityInfo: {
      isReduceMotionEnabled: (done: (value: boolean) => void) => done(false),
      isTouchExplorationEnabled: (done: (value: boolean) => void) => done(false),
      isAccessibilityServiceEnabled: (done: (value: boolean) => void) => done(false),
      setAccessibilityFocus: () => {},
      announceForAccessibility: () => {},
    },
    ToastAndroid: {
      getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 48, BOTTOM: 80, CENTER: 17 }),
      show: () => {},
      showWithGravity: () => {},
      showWithGravityAndOffset: () => {},
    },
    DialogManagerAndroid: {
      getConstants: () => ({
        buttonClicked: 'buttonClicked',
        dismissed: 'dismissed',
        buttonPositive: -1,
        buttonNegative: -2,
        buttonNeutral: -3,
      }),
      showAlert: () => {},
    },
    PermissionsAndroid: {
      checkPermission: () => Promise.resolve(true),
      requestPermission: () => Promise.resolve('granted'),
      // Answers per permission name: ['a', 'b'] gives { a: 'granted', b: 'granted' }. An empty
      // list gives an empty object, and a repeated name gives one key.
      requestMultiplePermissions: (names: string[]) =>
        Promise.resolve(Object.fromEntries(names.map((name) => [name, 'granted']))),
      shouldShowRequestPermissionRationale: () => Promise.resolve(false),
    },
  };

  const iosOnly: Record<string, NativeModule> = {
    StatusBarManager: {
      ...emitter,
      getConstants: () => ({ HEIGHT: device.statusBarHeight }),
      // iOS reads the height through a callback as well as from the constants; both come from the
      // device's statusBarHeight, so they agree.
      getHeight: (done: (result: { height: number }) => void) => done({ height: device.statusBarHeight }),
      setNetworkActivityIndicatorVisible: () => {},
      setStyle: () => {},
      setHidden: () => {},
    },
    LinkingManager: {
      ...emitter,
      getInitialURL: () => Promise.resolve(context.initialUrl ?? null),
      canOpenURL: () => Promise.resolve(true),
      openURL: (url: string) => Promise.resolve(opened(url)).then(() => undefined),
      openSettings: () => Promise.resolve(),
    },
    AccessibilityManager: {
      // This and the queries below call their first callback with false before returning. An error
      // callback passed after it is never called.
      getCurrentBoldTextState: (done: (value: boolean) => void) => done(false),
      getCurrentGrayscaleState: (done: (value: boolean) => void) => done(false),
      getCurrentInvertColorsState: (done: (value: boolean) => void) => done(false),
      getCurrentReduceMotionState: (done: (value: boolean) => void) => done(false),
      getCurrentPrefersCrossFadeTransitionsState: (done: (value: boolean) => void) => done(false),
      getCurrentReduceTransparencyState: (done: (value: boolean) => void) => done(false),
      getCurrentVoiceOverState: (done: (value: boolean) => void) => done(false),
      setAccessibilityContentSizeMultipliers: () => {},
      setAccessibilityFocus: () => {},
      announceForAccessibility: () => {},
    },
    SettingsManager: { getConstants: () => ({ settings: {} }), setValues: () => {}, deleteValues: () => {} },
    AlertManager: { alertWithArgs: () => {} },
  };

  // The platform record is spread last, so it would win over a shared module of the same name.
  // Names from the other platform are absent altogether: an Android phone has IntentAndroid but no
  // LinkingManager.
  return { ...common, ...(android ? androidOnly : iosOnly) };
}

/**
 * Converts layout units to whole physical pixels. With width 412 and scale 2.625, 412 × 2.625 =
 * 1081.5 rounds to 1082, and densityDpi is 2.625 × 160 = 420, since Android counts 160 dpi as
 * scale 1.
 */
function physical(metrics: { width: number; height: number; scale: number; fontScale: number }) {
  return {
    width: Math.round(metrics.width * metrics.scale),
    height: Math.round(metrics.height * metrics.scale),
    scale: metrics.scale,
    fontScale: metrics.fontScale,
    densityDpi: Math.round(metrics.scale * 160),
  };
}

/** The native animated module: a natively driven animation ends when its duration has passed on the phone's clock. */
function animated(context: ModuleContext): NativeModule {
  const noop = () => {};
  return {
    ...emitter,
    startOperationBatch: noop,
    finishOperationBatch: noop,
    createAnimatedNode: noop,
    updateAnimatedNodeConfig: noop,
    // Node values are not tracked, so a read gives 0 whatever was set or animated before.
    getValue: (_tag: number, done: (value: number) => void) => done(0),
    startListeningToAnimatedNodeValue: noop,
    stopListeningToAnimatedNodeValue: noop,
    connectAnimatedNodes: noop,
    disconnectAnimatedNodes: noop,
    // No frames are computed and no view is changed. The only effect of an animation is its
    // completion callback, which code waiting for the end of a transition depends on.
    startAnimatingNode: (
      _id: number,
      _node: number,
      config: { duration?: number; frames?: unknown[] },
      done: (result: { finished: boolean }) => void,
    ) => {
      // An explicit duration wins, even 0. Otherwise the length comes from the precomputed frames
      // at 60 per second: 30 frames give 30 × 16.67 = 500 ms. A config with neither, such as a
      // spring's, lasts 0 ms.
      const duration = config.duration ?? (config.frames ? config.frames.length * (1000 / 60) : 0);
      // Goes through the clock even for 0 ms, so the end of the animation is ordered with the
      // phone's other timers.
      context.clock.setTimeout(() => done({ finished: true }), duration);
    },
    stopAnimation: noop,
    setAnimatedNodeValue: noop,
    setAnimatedNodeOffset: noop,
    flattenAnimatedNodeOffset: noop,
    extractAnimatedNodeOffset: noop,
    connectAnimatedNodeToView: noop,
    disconnectAnimatedNodeFromView: noop,
    restoreDefaultValues: noop,
    dropAnimatedNode: noop,
    addAnimatedEventToView: noop,
    removeAnimatedEventFromView: noop,
    queueAndExecuteBatchedOperations: noop,
  };
}

/** Performance entries: the clock is the phone's; no observer ever receives an entry. */
function performance(context: ModuleContext): NativeModule {
  const noop = () => {};
  return {
    // Taken from the same clock as the timers and animations, so measured times match the delays
    // the app asked for. With timeOrigin at 0, these times need no offset.
    now: () => context.clock.now(),
    timeOrigin: () => 0,
    reportMark: noop,
    reportMeasure: noop,
    getMarkTime: () => null,
    clearMarks: noop,
    clearMeasures: noop,
    getEntries: () => [],
    getEntriesByName: () => [],
    getEntriesByType: () => [],
    getEventCounts: () => [],
    getSimpleMemoryInfo: () => ({}),
    getReactNativeStartupTiming: () => ({
      startTime: 0,
      endTime: 0,
      executeJavaScriptBundleEntryPointStart: 0,
      executeJavaScriptBundleEntryPointEnd: 0,
      initializeRuntimeStart: 0,
      initializeRuntimeEnd: 0,
    }),
    // An opaque handle: observe, disconnect and takeRecords accept it and ignore it.
    createObserver: () => ({}),
    getDroppedEntriesCount: () => 0,
    observe: noop,
    disconnect: noop,
    takeRecords: () => [],
    getSupportedPerformanceEntryTypes: () => [],
  };
}

/** The DOM traversal and layout reads of the native document: every element is laid out over the whole window. */
function dom(context: ModuleContext): NativeModule {
  // Read once when the module is made; the layout answers below all repeat this one size.
  const { width, height } = context.device.window;
  const noop = () => {};
  return {
    linkRootNode: (rootTag: number) => phoneReference({ rootTag }),
    compareDocumentPosition: () => 0,
    getChildNodes: () => [],
    getElementById: () => null,
    getParentNode: () => null,
    isConnected: () => true,
    getBorderWidth: () => [0, 0, 0, 0],
    getBoundingClientRect: () => [0, 0, width, height],
    getInnerSize: () => [width, height],
    getScrollPosition: () => [0, 0],
    getScrollSize: () => [width, height],
    // Reads the view name off the node it is given; a missing node or one without a name counts as
    // a plain view.
    getTagName: (node: { viewName?: string }) => node?.viewName ?? 'RN:View',
    getTextContent: () => '',
    hasPointerCapture: () => false,
    releasePointerCapture: noop,
    setPointerCapture: noop,
    // Offset parent first, then top and left: null means the element has no positioned ancestor.
    getOffset: () => [null, 0, 0],
    // The order is x, y, width, height, pageX, pageY. A 390 by 844 window gives 0, 0, 390, 844, 0,
    // 0 for each node, at once and before the call returns.
    measure: (_node: unknown, done: (...values: number[]) => void) => done(0, 0, width, height, 0, 0),
    measureInWindow: (_node: unknown, done: (...values: number[]) => void) => done(0, 0, width, height),
    // The failure callback comes before the success one in this signature. Measuring never fails
    // here, and the relative node makes no difference to the result.
    measureLayout: (
      _node: unknown,
      _relative: unknown,
      _fail: unknown,
      done: (...values: number[]) => void,
    ) => done(0, 0, width, height),
    setNativeProps: noop,
  };
}
