export { photoLibrary } from './web';
