export { clipboard } from './web';
