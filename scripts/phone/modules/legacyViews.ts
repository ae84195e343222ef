/**
 * The new architecture's interop layer for old-architecture components: the view manager constants it
 * reports for them. iOS hands every registered manager's constants at once
 * (`RN$LegacyInterop_UIManager_getConstants`); Android looks each one up by name
 * (`…getConstantsForViewManager`) on top of the managers already loaded.
 */
import type { PhonePlatform } from './device.ts';

/** react-native-video's `RCTVideo`: its props and the events its view manager exports. */
const VIDEO_PROPS = [
  'src',
  'allowsExternalPlayback',
  'disableFocus',
  'maxBitRate',
  'resizeMode',
  'repeat',
  'automaticallyWaitsToMinimizeStalling',
  'audioOutput',
  'selectedTextTrack',
  'selectedAudioTrack',
  'selectedVideoTrack',
  'paused',
  'muted',
  'controls',
  'filter',
  'filterEnabled',
  'volume',
  'playInBackground',
  'preventsDisplaySleepDuringVideoPlayback',
  'preferredForwardBufferDuration',
  'playWhenInactive',
  'enterPictureInPictureOnLeave',
  'ignoreSilentSwitch',
  'mixWithOthers',
  'rate',
  'fullscreen',
  'fullscreenAutorotate',
  'fullscreenOrientation',
  'progressUpdateInterval',
  'restoreUserInterfaceForPIPStopCompletionHandler',
  'debug',
  'showNotificationControls',
  'currentPlaybackTime',
  'disableDisconnectError',
  'focusable',
  'hideShutterView',
  'reportBandwidth',
  'subtitleStyle',
  'viewType',
  'bufferingStrategy',
  'controlsStyles',
  'disableAudioSessionManagement',
];
/**
 * Each name has to start with "on", because videoManager cuts the first two characters to build
 * the native event name.
 */
const VIDEO_EVENTS = [
  'onControlsVisibilityChange',
  'onVideoLoad',
  'onVideoLoadStart',
  'onVideoAspectRatio',
  'onVideoBuffer',
  'onVideoError',
  'onVideoProgress',
  'onVideoBandwidthUpdate',
  'onVideoSeek',
  'onVideoEnd',
  'onVideoAudioBecomingNoisy',
  'onVideoFullscreenPlayerWillPresent',
  'onVideoFullscreenPlayerDidPresent',
  'onVideoFullscreenPlayerWillDismiss',
  'onVideoFullscreenPlayerDidDismiss',
  'onReadyForDisplay',
  'onPlaybackRateChange',
  'onVolumeChange',
  'onVideoExternalPlaybackChange',
  'onGetLicense',
  'onPictureInPictureStatusChanged',
  'onRestoreUserInterfaceForPictureInPictureStop',
  'onReceiveAdEvent',
  'onVideoPlaybackStateChanged',
  'onVideoIdle',
  'onAudioFocusChanged',
  'onTimedMetadata',
  'onAudioTracks',
  'onTextTracks',
  'onTextTrackDataChanged',
  'onVideoTracks',
];

/**
 * Builds the constants from the two lists above. Every listed prop gets the type name 'Object',
 * and shutterColor is added apart because its type name differs by platform. An event such as
 * 'onVideoLoad' becomes the key 'topVideoLoad' with registrationName 'onVideoLoad', so the bundle
 * can lead the native event back to the prop. All of the events are direct, none bubbling.
 */
function videoManager(platform: PhonePlatform) {
  return {
    NativeProps: {
      ...Object.fromEntries(VIDEO_PROPS.map((prop) => [prop, 'Object'])),
      shutterColor: platform === 'ios' ? 'UIColor' : 'Color',
    },
    bubblingEventTypes: {},
    directEventTypes: Object.fromEntries(
      VIDEO_EVENTS.map((event) => [`top${event.slice(2)}`, { registrationName: event }]),
    ),
    Commands: {},
    Constants: {},
    baseModuleName: platform === 'ios' ? 'RCTView' : undefined,
  };
}

/** The view managers of old-architecture components the app draws, by name. */
export function legacyViewManagerConfigs(platform: PhonePlatform): Record<string, unknown> {
  // The key is the name the bundle looks the component up by, so another old-architecture
  // component needs its own entry here.
  return { RCTVideo: videoManager(platform) };
}

/**
 * Returns functions to be installed as globals. The managers are built once per call, and the
 * functions returned share that one object.
 */
export function legacyViewManagers(platform: PhonePlatform): Record<string, unknown> {
  const managers = legacyViewManagerConfigs(platform);
  // iOS gets the complete map from a single function; the lookup by name exists on the Android
  // side alone.
  if (platform === 'ios') return { RN$LegacyInterop_UIManager_getConstants: () => managers };
  return {
    // The bulk answer is empty on Android, so RCTVideo can be found there only through the lookup
    // by name below.
    RN$LegacyInterop_UIManager_getConstants: () => ({}),
    // 'RCTVideo' gives its constants; a name with no entry gives null rather than undefined.
    RN$LegacyInterop_UIManager_getConstantsForViewManager: (name: string) => managers[name] ?? null,
    RN$LegacyInterop_UIManager_getDefaultEventTypes: () => [],
  };
}
