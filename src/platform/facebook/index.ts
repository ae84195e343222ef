export { facebookLogin } from './web';
