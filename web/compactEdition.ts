/** The compact edition's app page: its styles, then its code once the host is ready. */
import './fonts.css';
import './frame.css';
import { startWhenHostReady } from './frameBoot';

startWhenHostReady(() => import('./compactEditionApp'));
