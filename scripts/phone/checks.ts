/**
 * What a run on the headless phone must show. A root's first screen draws pictures from the service with
 * no error on the way, and the bundle asks for no native module the phone lacks; a user path ends in the
 * host call it leads to. A failure names what went wrong: the errors the bundle reported, the native
 * modules it asked for and did not find, the host calls it made instead.
 */
import { type Driver, HOST_MODULES } from './driver.ts';
import { type Launched, servicePictures } from './launch.ts';
import type { NativeCall, Phone } from './runtime.ts';

export interface FirstScreen {
  texts: string[];
  pictures: number;
  /** Milliseconds on the machine's clock from the start of the root to the screen with pictures. */
  ms: number;
}

/**
 * Modules the bundle only asks whether they exist, and that are no fault when absent: the host modules
 * (the app tells the iMessage extension by its module) and the other platform's linking and
 * accessibility modules (React Native's accessibility layer looks both up as it loads).
 */
const PROBED_MODULES = new Set([
  ...HOST_MODULES,
  'LinkingManager',
  'IntentAndroid',
  'AccessibilityManager',
  'AccessibilityInfo',
]);

/** Modules the bundle asked for that the phone lacks and that it needs. */
export function missingModules(phone: Phone): string[] {
  return phone.missingModules.filter((name) => !PROBED_MODULES.has(name));
}

/** What went wrong on the phone, or undefined when nothing did. */
export function phoneTrouble(phone: Phone, what: string): string | undefined {
  const missing = missingModules(phone);
  if (phone.errors.length === 0 && missing.length === 0) return undefined;
  return [
    `${what} failed:`,
    ...(missing.length
      ? [`  native modules the bundle asked for and this phone lacks: ${missing.join(', ')}`]
      : []),
    ...phone.errors.map((error) => `  ${error.source}: ${firstLines(error.message)}`),
  ].join('\n');
}

const firstLines = (message: string) => message.split('\n').slice(0, 3).join('\n    ');

/** Throws when the phone reported an error. */
export function assertNoTrouble(phone: Phone, what: string): void {
  const trouble = phoneTrouble(phone, what);
  if (trouble) throw new Error(trouble);
}

export async function firstScreen(
  { phone, driver }: Launched,
  service: string,
  what: string,
): Promise<FirstScreen> {
  const started = Date.now();
  await untilPictures(driver, phone, service, what);
  assertNoTrouble(phone, what);
  return {
    texts: driver.texts(),
    pictures: servicePictures(driver, service).length,
    ms: Date.now() - started,
  };
}

async function untilPictures(driver: Driver, phone: Phone, service: string, what: string): Promise<void> {
  try {
    await driver.waitUntil(
      'pictures from the service',
      () => phone.errors.length > 0 || servicePictures(driver, service).length > 0,
    );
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

/** Waits for the host call `method` a path leads to; throws naming the calls made instead. */
export async function hostCall({ driver, phone }: Launched, method: string): Promise<NativeCall> {
  const made = () => driver.hostCalls().find((call) => call.method === method);
  try {
    await driver.waitUntil(`the host call ${method}`, () => made() !== undefined || phone.errors.length > 0);
  } catch {
    // reported below
  }
  const call = made();
  assertNoTrouble(phone, method);
  if (!call) {
    throw new Error(
      `The host was never asked for ${method}; it was asked for ${
        driver
          .hostCalls()
          .map((made) => `${made.module}.${made.method}`)
          .join(', ') || 'nothing'
      }. Host modules the bundle asked for and did not find: ${
        phone.missingModules.filter((name) => HOST_MODULES.includes(name)).join(', ') || 'none'
      }`,
    );
  }
  return call;
}
