/*
 * Runs the log-in and sign-up forms through Playwright and checks that the on-screen keyboard
 * leaves the focused field and the submit button usable, and that the return key leads through the
 * fields to a submit. A test opens a session, brings up one form with openForm and then works from
 * the two test id tables, so the same body serves both forms. Layout checks compare bounding
 * boxes: the sign-in frame's top edge is the upper limit, the settled keyboard's top edge the
 * lower one.
 */
import { randomUUID } from 'node:crypto';
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type Session, sessionPerTest } from './harness/index.ts';
import { stillBox } from './harness/touch.ts';

type Platform = 'ios' | 'android';
type Form = 'Login' | 'Signup';

const open = sessionPerTest({ root: 'Zorpio', settings: { whatsAppInstalled: false } });

/**
 * The order matters: openForm waits for the first id, the tests fill the fields in this order, and
 * the last one is expected to show "go" and submit.
 */
const fields: Record<Form, string[]> = {
  Login: ['login-username', 'login-password'],
  Signup: ['signup-email', 'signup-password', 'signup-username'],
};
const submit: Record<Form, string> = { Login: 'login-button', Signup: 'signup-button' };

async function openForm(session: Session, form: Form) {
  await session.app.getByTestId('avatar-button').click();
  await session.app.getByTestId(form === 'Login' ? 'splash-login-button' : 'create-account-button').click();
  await session.app.getByTestId(fields[form][0]).waitFor();
}

/** What each field is filled with: the demo account's sign-in, or a new account under a fresh name. */
function fieldValues(prefix: string): Record<string, string> {
  // Ten hex digits of a random UUID keep repeated sign-ups from meeting a name already taken;
  // "keys" gives a name of 14 characters, "small" one of 15.
  const name = `${prefix}${randomUUID().replaceAll('-', '').slice(0, 10)}`;
  return {
    'login-username': 'demo',
    'login-password': 'zorpio-demo',
    'signup-email': `${name}@example.com`,
    'signup-password': 'secret-pw',
    'signup-username': name,
  };
}

/**
 * An element without a box gives NaN, and every comparison with NaN is false, so a poll keeps
 * waiting instead of passing on something that is not drawn.
 */
const top = async (locator: Locator) => (await locator.boundingBox())?.y ?? Number.NaN;
const bottom = async (locator: Locator) => {
  const box = await locator.boundingBox();
  return box ? box.y + box.height : Number.NaN;
};

/** The top edge of the host's on-screen keyboard once it has slid in. */
async function keyboardTop(session: Session): Promise<number> {
  const keyboard = session.page.locator('.keyboard.shown');
  await keyboard.waitFor();
  await expect.poll(async () => (await keyboard.boundingBox())?.height ?? 0).toBeGreaterThan(200);
  // NaN equals nothing, itself included, so the first reading can't count as settled. Two polls in
  // a row must agree: tops of 700, 560 and 560 give false, false, true.
  let last = Number.NaN;
  await expect
    .poll(async () => {
      const now = await top(keyboard);
      const settled = now === last;
      last = now;
      return settled;
    })
    .toBe(true);
  return last;
}

describe.each<Form>(['Login', 'Signup'])('the %s form on iOS', (form) => {
  it('moves only as far as needed: each focused field and the submit button stay between the header and the keyboard', async () => {
    const session = await open({ platform: 'ios' });
    await openForm(session, form);
    const frameTop = await top(session.app.getByTestId('sign-in-frame'));
    const button = session.app.getByTestId(submit[form]);
    for (const id of fields[form]) {
      const field = session.app.getByTestId(id);
      await field.click();
      // Measured anew after each focus, so the limit belongs to the field being checked.
      const keyboard = await keyboardTop(session);
      await expect
        .poll(async () => {
          // The three edges are read together, so that they describe nearly the same moment while
          // the form is still moving.
          const [fieldTop, fieldBottom, buttonBottom] = await Promise.all([
            top(field),
            bottom(field),
            bottom(button),
          ]);
          return fieldTop >= frameTop && fieldBottom <= keyboard && buttonBottom <= keyboard;
        })
        .toBe(true);
    }
    // The Facebook button above the fields is not pushed under the header either.
    expect(
      await top(session.app.getByTestId(`facebook-${form.toLowerCase()}-button`)),
    ).toBeGreaterThanOrEqual(frameTop);
  });
});

describe.each<Platform>(['ios', 'android'])('sign-in keys on %s', (platform) => {
  it.each<[Form, string]>([
    ['Login', 'User Logged In'],
    ['Signup', 'User Registered'],
  ])(
    'in the %s form each return key moves to the next field and the last one, "go", submits',
    async (form, event) => {
      const session = await open({ platform });
      await openForm(session, form);
      const values = fieldValues('keys');
      const ids = fields[form];
      // Only the first field is clicked; focus on the later ones has to come from the return key.
      await session.app.getByTestId(ids[0]).click();
      for (const [index, id] of ids.entries()) {
        const field = session.app.getByTestId(id);
        const last = index === ids.length - 1;
        expect(await field.getAttribute('enterkeyhint')).toBe(last ? 'go' : 'next');
        // Typed keys go to whatever has the focus, so without this wait the text could land in the
        // previous field.
        await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);
        await session.page.keyboard.type(values[id]);
        await session.page.keyboard.press('Enter');
      }
      expect(await session.waitForEvent(event)).toMatchObject({ 'Registered Using': 'Email' });
      await session.app.getByTestId('profile-screen').waitFor();
    },
  );
});

describe.each<Platform>(['ios', 'android'])('a 320 × 568 phone on %s', (platform) => {
  it.each<[Form, string]>([
    ['Login', 'User Logged In'],
    ['Signup', 'User Registered'],
  ])(
    'keeps each %s field in sight above the keyboard, and the button in reach of a scroll and one tap',
    async (form, event) => {
      const session = await open({ platform, frame: false, viewport: { width: 320, height: 568 } });
      await openForm(session, form);
      const values = fieldValues('small');
      const frameTop = await top(session.app.getByTestId('sign-in-frame'));
      const button = session.app.getByTestId(submit[form]);
      // Declared outside the loop because the button checks below still need the limit measured at
      // the last field.
      let keyboard = Number.NaN;
      for (const id of fields[form]) {
        const field = session.app.getByTestId(id);
        await field.click();
        await session.page.keyboard.type(values[id]);
        keyboard = await keyboardTop(session);
        await expect
          .poll(async () => (await top(field)) >= frameTop && (await bottom(field)) <= keyboard)
          .toBe(true);
      }
      // From the last field the button is in sight at once, wholly above the keyboard.
      await expect.poll(async () => (await bottom(button)) <= keyboard).toBe(true);
      // Back in the first field, the whole column is too tall for the band above the keyboard:
      // a scroll brings the button up, and a tap where it is then drawn submits.
      await session.app.getByTestId(fields[form][0]).click();
      const frame = (await session.app.getByTestId('sign-in-frame').boundingBox())!;
      // Wheel events go to what lies under the pointer, so it is first placed over the form, near
      // the frame's top.
      await session.page.mouse.move(frame.x + frame.width / 2, frameTop + 40);
      await expect
        .poll(async () => {
          // Tested before scrolling, so a button already in sight is left alone; otherwise each
          // poll scrolls 60 further.
          if ((await bottom(button)) <= keyboard) return true;
          await session.page.mouse.wheel(0, 60);
          return false;
        })
        .toBe(true);
      const box = await stillBox(button);
      // A click at coordinates, because a locator's click would scroll the button into view by
      // itself and so pass without the scroll above.
      await session.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      expect(await session.waitForEvent(event)).toMatchObject({ 'Registered Using': 'Email' });
    },
  );
});
