export { frameExtractor } from './web';
