import type { ZorpioSettings } from '../scripts/buildSettings.ts';
import type { LoginThrottle } from './auth/loginThrottle.ts';
import type { TokenSigner } from './auth/tokens.ts';
import type { Db } from './db/openDatabase.ts';
import type { ClipQueries } from './store/clips.ts';
import type { UserQueries } from './store/users.ts';

/** Everything the route modules share. */
export interface ServiceContext {
  db: Db;
  mediaRoot: string;
  settings: ZorpioSettings;
  clips: ClipQueries;
  users: UserQueries;
  tokens: TokenSigner;
  throttle: LoginThrottle;
}
