/**
 * The emulator's own settings, read from the environment at start. The
 * platform and development keys are shared with the app's build and come
 * from shared/settings.ts.
 */
import { resolve } from 'node:path';
import { DEFAULT_PASSWORD_COST, MAX_PASSWORD_COST, MIN_PASSWORD_COST } from './auth/passwords.ts';
import { defaultMediaLimits, type MediaLimits } from './media/mediaWork.ts';

export const DEFAULT_DEMO_USERNAME = 'demo';
export const DEFAULT_DEMO_PASSWORD = 'zorpio-demo';
export const DEFAULT_DATA_DIR = './.zorpio-data';

export interface DemoAccount {
  username: string;
  password: string;
}

export interface ServiceEnv {
  /** Absolute data folder (ZORPIO_DATA, default ./.zorpio-data). */
  dataDir: string;
  /** Clip rows to seed (ZORPIO_CATALOG_SIZE); undefined means the generated catalog. */
  catalogSize: number | undefined;
  demo: DemoAccount;
}

export function readDemoAccount(env: NodeJS.ProcessEnv = process.env): DemoAccount {
  return {
    username: env.ZORPIO_DEMO_USERNAME || DEFAULT_DEMO_USERNAME,
    password: env.ZORPIO_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD,
  };
}

/** Parses ZORPIO_CATALOG_SIZE; anything but a positive whole number means "the generated catalog". */
export function parseCatalogSize(value: string | undefined): number | undefined {
  if (!value || !/^\d+$/.test(value.trim())) return undefined;
  const n = Number(value.trim());
  return Number.isSafeInteger(n) && n > 0 ? n : undefined;
}

export function readServiceEnv(env: NodeJS.ProcessEnv = process.env, cwd = process.cwd()): ServiceEnv {
  return {
    dataDir: resolve(cwd, env.ZORPIO_DATA || DEFAULT_DATA_DIR),
    catalogSize: parseCatalogSize(env.ZORPIO_CATALOG_SIZE),
    demo: readDemoAccount(env),
  };
}

function positive(value: string | undefined): number | undefined {
  const n = value && /^\d+$/.test(value.trim()) ? Number(value.trim()) : Number.NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : undefined;
}

/** The creator's media limits: ZORPIO_MEDIA_JOBS and ZORPIO_SOURCE_CACHE_MB over the defaults. */
export function readMediaLimits(env: NodeJS.ProcessEnv = process.env): MediaLimits {
  const limits = defaultMediaLimits();
  const jobs = positive(env.ZORPIO_MEDIA_JOBS);
  const cacheMb = positive(env.ZORPIO_SOURCE_CACHE_MB);
  return {
    ...limits,
    jobs: jobs ?? limits.jobs,
    sourceBudgetBytes: cacheMb === undefined ? limits.sourceBudgetBytes : cacheMb * 1024 * 1024,
  };
}

/** log2 of scrypt's N for password hashes (ZORPIO_PASSWORD_COST, 10 to 18; default 17). */
export function readPasswordCost(env: NodeJS.ProcessEnv = process.env): number {
  const cost = positive(env.ZORPIO_PASSWORD_COST);
  return cost !== undefined && cost >= MIN_PASSWORD_COST && cost <= MAX_PASSWORD_COST
    ? cost
    : DEFAULT_PASSWORD_COST;
}

/**
 * Budgets of password sign-in attempts per account within 10 s (ZORPIO_SIGNIN_BUDGET, default 8)
 * and of sign-ups per address within a minute (ZORPIO_SIGNUP_BUDGET, default 10). Browser tests,
 * which sign in to one account from one address many times at once, widen them.
 */
export function readSignInBudgets(env: NodeJS.ProcessEnv = process.env): { signIn: number; signUp: number } {
  return {
    signIn: positive(env.ZORPIO_SIGNIN_BUDGET) ?? 8,
    signUp: positive(env.ZORPIO_SIGNUP_BUDGET) ?? 10,
  };
}
