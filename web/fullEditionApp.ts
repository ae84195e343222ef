/** The full edition's app: registers its roots, then starts the one the host asked for. */
import '../src/app/index';
import { startFrame } from './frame';

startFrame('full');
