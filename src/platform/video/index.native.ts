export { VideoPlayer } from './VideoPlayer.native';
