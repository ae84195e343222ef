export { VideoPlayer } from './web';
