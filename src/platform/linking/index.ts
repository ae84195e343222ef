export { linking } from './web';
