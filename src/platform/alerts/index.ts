export { alerts } from './web';
