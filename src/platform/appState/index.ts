export { appStateEvents } from './web';
