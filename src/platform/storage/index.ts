export { keyValueStore } from './web';
