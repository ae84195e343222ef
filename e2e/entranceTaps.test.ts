import { describe, expect, it } from 'vitest';
import { sessionPerTest } from './harness/index.ts';
import { centre, fingerDown, press, stillBox } from './harness/touch.ts';

const open = sessionPerTest({ root: 'Zorpio', settings: { whatsAppInstalled: false }, hasTouch: true });

describe.each(['ios', 'android'] as const)('a tap during an entrance on %s', (platform) => {
  it('on LOG IN while the sign-in screen slides in opens Log In, though the button moved from under the finger', async () => {
    const s = await open({ platform });
    const avatar = s.app.getByTestId('avatar-button');
    await avatar.waitFor();
    // Which control each touch began on.
    await s.app.evaluate(() => {
      const began: (string | null)[] = [];
      (window as unknown as { touchesBegan: typeof began }).touchesBegan = began;
      document.addEventListener(
        'touchstart',
        (event) =>
          began.push((event.target as Element).closest('[data-testid]')?.getAttribute('data-testid') ?? null),
        true,
      );
    });
    const login = s.app.getByTestId('splash-login-button');
    const screen = (await s.page.locator('iframe[name="app"]').boundingBox())!;

    // Where LOG IN comes to rest.
    await press(s.page, await centre(avatar));
    const rest = await stillBox(login);
    await press(s.page, await centre(s.app.getByTestId('splash-close-button')));
    await expect.poll(() => s.app.getByTestId('splash-close-button').count()).toBe(0);

    // Again, and a finger goes down 60 points under LOG IN's resting middle as the rising button
    // covers that point: it then rises on out from under the finger, which lifts once it rests. The
    // moment is caught from the button's place a little earlier; if the touch missed, once more.
    const at = { x: rest.x + rest.width / 2, y: rest.y + rest.height / 2 + 60 };
    let landed = false;
    for (const ahead of [120, 100, 140, 90, 160]) {
      await press(s.page, await centre(avatar));
      await s.app.evaluate(
        ({ restTop, ahead }) =>
          new Promise<void>((resolve) => {
            const look = () => {
              const top = document
                .querySelector('[data-testid="splash-login-button"]')
                ?.getBoundingClientRect().top;
              if (top !== undefined && top - restTop < ahead) resolve();
              else requestAnimationFrame(look);
            };
            look();
          }),
        { restTop: rest.y - screen.y, ahead },
      );
      const finger = await fingerDown(s.page, at);
      landed = await s.app.evaluate(
        () =>
          (window as unknown as { touchesBegan: unknown[] }).touchesBegan.at(-1) === 'splash-login-button',
      );
      await stillBox(login);
      await finger.lift();
      if (landed) break;
      await press(s.page, await centre(s.app.getByTestId('splash-close-button')));
      await expect.poll(() => s.app.getByTestId('splash-close-button').count()).toBe(0);
    }
    expect(landed).toBe(true);
    await s.app.getByTestId('login-username').waitFor({ timeout: 5_000 });
    expect(s.errors).toEqual([]);
  });
});
