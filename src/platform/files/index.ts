export { fileCache } from './web';
