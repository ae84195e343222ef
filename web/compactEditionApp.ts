/** The compact edition's app: registers its roots, then starts the one the host asked for. */
import '../src/compact/index';
import { startFrame } from './frame';

startFrame('compact');
