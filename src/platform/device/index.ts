export { device } from './web';
