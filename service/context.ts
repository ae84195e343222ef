import type { ZorpioSettings } from '../shared/settings.ts';
import type { DeviceMarks } from './auth/deviceMark.ts';
import type { LoginThrottle } from './auth/loginThrottle.ts';
import type { PasswordLine } from './auth/passwordLine.ts';
import type { TokenSigner } from './auth/tokens.ts';
import type { WindowBudget } from './auth/windowBudget.ts';
import type { Db } from './db/openDatabase.ts';
import type { DraftLimits, DraftLinks } from './media/draftMedia.ts';
import type { MediaWork } from './media/mediaWork.ts';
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
  /** Password hashing: a few at once, so file reads never queue behind it on the thread pool; turns by caller. */
  hashing: PasswordLine;
  /** log2 of scrypt's N for new password hashes. */
  passwordCost: number;
  /** Device marks of password sign-ins. */
  marks: DeviceMarks;
  /** Sign-ups per caller address. */
  signups: WindowBudget;
  /** Bounds of unpublished zorps, and the signed addresses of their media. */
  drafts: DraftLimits;
  draftLinks: DraftLinks;
  /** The bounded line of ffmpeg work and the cached sources. */
  media: MediaWork;
}
