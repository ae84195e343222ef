export { updates } from './web';
