export { shareSheet } from './web';
