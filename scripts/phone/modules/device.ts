/** The phone each platform stands for: its screen, its system and where its app keeps files. */
export type PhonePlatform = 'android' | 'ios';

export interface Metrics {
  width: number;
  height: number;
  scale: number;
  fontScale: number;
}

export interface Device {
  window: Metrics;
  screen: Metrics;
  statusBarHeight: number;
  /** The app's own folders, as the platform names them. */
  dirs: { documents: string; cache: string; library?: string; mainBundle: string };
}

const ANDROID_APP = '/data/user/0/com.zorpio.app';
const IOS_APP = '/var/mobile/Containers/Data/Application/5C3F0E4E-7A5B-4C7E-9B8A-2D6A1F0B9C11';

export function deviceOf(platform: PhonePlatform): Device {
  if (platform === 'android') {
    // Sizes are in layout units: 411.43 × 2.625 is 1080 physical pixels and 914.29 × 2.625 is
    // 2400, so change width, height and scale together.
    const metrics = { width: 411.42857142857144, height: 914.2857142857143, scale: 2.625, fontScale: 1 };
    // The window is shorter than the screen: 868.57 × 2.625 is 2280 pixels, 120 fewer than 2400.
    // The height has to follow the spread, or the screen's height would overwrite it.
    return {
      window: { ...metrics, height: 868.5714285714286 },
      screen: metrics,
      statusBarHeight: 24,
      dirs: {
        documents: `${ANDROID_APP}/files`,
        cache: `${ANDROID_APP}/cache`,
        mainBundle: '/data/app/com.zorpio.app/base.apk',
      },
    };
  }
  // Here window and screen are one and the same object, 1179 by 2556 pixels at scale 3.
  const metrics = { width: 393, height: 852, scale: 3, fontScale: 1 };
  return {
    window: metrics,
    screen: metrics,
    statusBarHeight: 59,
    dirs: {
      documents: `${IOS_APP}/Documents`,
      cache: `${IOS_APP}/Library/Caches`,
      library: `${IOS_APP}/Library`,
      mainBundle:
        '/private/var/containers/Bundle/Application/0D1E2F30-4152-6374-8596-A7B8C9D0E1F2/Zorpio.app',
    },
  };
}
