import type { WarmVideo } from './types';

export { VideoPlayer } from './VideoPlayer.native';

/** A phone's player loads its own video; nothing is started before it. */
export const warmVideo: WarmVideo = () => {};
