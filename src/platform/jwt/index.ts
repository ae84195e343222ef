export { decodeJwtPayload } from './web';
