import type { ZorpioSettings } from '../shared/settings.ts';
import type { LoginThrottle } from './auth/loginThrottle.ts';
import type { TokenSigner } from './auth/tokens.ts';
import type { Db } from './db/openDatabase.ts';
import type { MediaWork } from './media/mediaWork.ts';
import type { ClipQueries } from './store/clips.ts';
import type { UserQueries } from './store/users.ts';
import type { WorkLimiter } from './workLimiter.ts';

/** Everything the route modules share. */
export interface ServiceContext {
  db: Db;
  mediaRoot: string;
  settings: ZorpioSettings;
  clips: ClipQueries;
  users: UserQueries;
  tokens: TokenSigner;
  throttle: LoginThrottle;
  /** Password hashing: a few at once, so file reads never queue behind it on the thread pool. */
  hashing: WorkLimiter;
  /** The bounded line of ffmpeg work and the cached sources. */
  media: MediaWork;
}
