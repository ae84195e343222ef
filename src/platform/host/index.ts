export { getHostBridge, installHostBridge } from './web';
