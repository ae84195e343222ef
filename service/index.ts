import type { FastifyInstance } from 'fastify';
import type { ZorpioSettings } from '../scripts/buildSettings.ts';

export interface ServiceOptions {
  /** Data folder: database, generated media and the token-signing secret. */
  dataDir: string;
  settings: ZorpioSettings;
  /** How many clip rows to seed; undefined means the generated catalog. */
  catalogSize?: number;
  /** Draw a progress bar on the terminal while seeding. */
  progress?: boolean;
}

/** Registers the service emulator's routes on the server (seeding first when needed). */
export async function registerService(_app: FastifyInstance, _options: ServiceOptions): Promise<void> {}
