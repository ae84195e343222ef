export { permissions } from './web';
