/**
 * A root's first screen on the headless phone: it must draw pictures from the service with no error on
 * the way. A failure names what went wrong: the errors the bundle reported, and the native modules it
 * asked for that the phone does not have.
 */
import type { Driver } from './driver.ts';
import { type Launched, servicePictures } from './launch.ts';
import type { Phone } from './runtime.ts';

export interface FirstScreen {
  texts: string[];
  pictures: number;
  /** Milliseconds on the machine's clock from the start of the root to the screen with pictures. */
  ms: number;
}

/** Modules the bundle only asks whether they exist: absent from an app's phone, they are no fault. */
const OPTIONAL_MODULES = new Set(['MessagesViewController', 'LinkingManager', 'IntentAndroid']);

/** What went wrong on the phone, or undefined when nothing did. */
export function phoneTrouble(phone: Phone, what: string): string | undefined {
  if (phone.errors.length === 0) return undefined;
  const missing = phone.missingModules.filter((name) => !OPTIONAL_MODULES.has(name));
  return [
    `${what} failed:`,
    ...phone.errors.map((error) => `  ${error.source}: ${firstLines(error.message)}`),
    ...(missing.length ? [`  native modules asked for and missing: ${missing.join(', ')}`] : []),
  ].join('\n');
}

const firstLines = (message: string) => message.split('\n').slice(0, 3).join('\n    ');

/** Throws when the phone reported an error. */
export function assertNoTrouble(phone: Phone, what: string): void {
  const trouble = phoneTrouble(phone, what);
  if (trouble) throw new Error(trouble);
}

export async function firstScreen({ phone, driver }: Launched, service: string, what: string): Promise<FirstScreen> {
  const started = Date.now();
  await untilPictures(driver, phone, service, what);
  assertNoTrouble(phone, what);
  return { texts: driver.texts(), pictures: servicePictures(driver, service).length, ms: Date.now() - started };
}

async function untilPictures(driver: Driver, phone: Phone, service: string, what: string): Promise<void> {
  try {
    await driver.waitUntil('pictures from the service', () => phone.errors.length > 0 || servicePictures(driver, service).length > 0);
  } catch {
    const error = driver.findAll({ testID: 'error-screen' }).length ? ' (it shows its error screen)' : '';
    throw new Error(
      `${phoneTrouble(phone, what) ?? `${what} drew no pictures from the service${error}.`}\n  The screen shows: ${driver
        .texts()
        .slice(0, 20)
        .map((text) => JSON.stringify(text))
        .join(', ')}`,
    );
  }
}
