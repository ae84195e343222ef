export { keyboardEvents } from './web';
