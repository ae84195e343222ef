export { decodeJwtPayload } from './decodePayload';
