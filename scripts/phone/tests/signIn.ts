import { DEFAULT_DEMO_PASSWORD, DEFAULT_DEMO_USERNAME } from '../../../service/settings.ts';
import type { Driver } from '../driver.ts';

/** From the first screen to the log-in screen: the avatar, then the splash screen's Log In. */
export async function toLogin(driver: Driver): Promise<void> {
  await driver.tap(await driver.waitFor({ testID: 'avatar-button' }));
  await driver.tap(await driver.waitFor({ testID: 'splash-login-button' }));
  await driver.waitFor({ testID: 'login-username' });
}

/** On the log-in screen: the demo account's name and password, then "Log In". */
export async function submitDemoLogin(driver: Driver): Promise<void> {
  await driver.type(driver.find({ testID: 'login-username' }), DEFAULT_DEMO_USERNAME);
  await driver.type(driver.find({ testID: 'login-password' }), DEFAULT_DEMO_PASSWORD);
  await driver.tap(driver.find({ testID: 'login-button' }));
}

/** Logs in with the emulator's demo account from the first screen; resolves once "Log In" was tapped. */
export async function logInAsDemo(driver: Driver): Promise<void> {
  await toLogin(driver);
  await submitDemoLogin(driver);
}
