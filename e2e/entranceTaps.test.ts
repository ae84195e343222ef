import { describe, expect, it } from 'vitest';
import { sessionPerTest } from './harness/index.ts';
import { centre, fingerDown, press, stillBox, untilStill } from './harness/touch.ts';

const open = sessionPerTest({ root: 'Zorpio', settings: { whatsAppInstalled: false }, hasTouch: true });

describe.each(['ios', 'android'] as const)('a tap during an entrance on %s', (platform) => {
  it('on LOG IN while the sign-in screen slides in does nothing; a tap once it rests opens Log In', async () => {
    const s = await open({ platform });
    const avatar = s.app.getByTestId('avatar-button');
    await avatar.waitFor();
    // Which control each touch began on.
    await s.app.evaluate(() => {
      const began: (string | null)[] = [];
      // And where LOG IN's top was then.
      const tops: (number | null)[] = [];
      Object.assign(window, { touchesBegan: began, loginTops: tops });
      // What lies under the finger, below the touch shield that a moving screen lies under.
      document.addEventListener(
        'touchstart',
        (event) => {
          const touch = event.touches[0];
          const under = touch
            ? document
                .elementsFromPoint(touch.clientX, touch.clientY)
                .map((element) => element.closest('[data-testid]')?.getAttribute('data-testid'))
                .find((id) => id && id !== 'touch-shield')
            : undefined;
          began.push(under ?? null);
          const login = document.querySelector('[data-testid="splash-login-button"]');
          tops.push(login ? login.getBoundingClientRect().top : null);
        },
        true,
      );
    });
    const login = s.app.getByTestId('splash-login-button');
    const screen = (await s.page.locator('iframe[name="app"]').boundingBox())!;

    // Where LOG IN comes to rest.
    await press(s.page, await centre(avatar));
    const rest = await stillBox(login);
    await untilStill(s.app);
    await press(s.page, await centre(s.app.getByTestId('splash-close-button')));
    await expect.poll(() => s.app.getByTestId('splash-close-button').count()).toBe(0);

    // Again, and a finger goes down 60 points under LOG IN's resting middle as the rising button
    // covers that point: it then rises on out from under the finger, which lifts once it rests. As on
    // a phone, a touch that began on a moving screen does nothing. The moment is caught from the
    // button's place a little earlier, `ahead` points above its rest; if the touch missed, once more,
    // with `ahead` moved by how far from its mark the button was when the touch came (a busy machine
    // delays the touch more).
    const at = { x: rest.x + rest.width / 2, y: rest.y + rest.height / 2 + 60 };
    const restTop = rest.y - screen.y;
    let landed = false;
    let ahead = 120;
    for (let attempt = 0; attempt < 10 && !landed; attempt++) {
      await untilStill(s.app);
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
        { restTop, ahead },
      );
      const finger = await fingerDown(s.page, at);
      const touched = await s.app.evaluate(() => {
        const seen = window as unknown as { touchesBegan: unknown[]; loginTops: (number | null)[] };
        return { on: seen.touchesBegan.at(-1), top: seen.loginTops.at(-1) ?? null };
      });
      landed = touched.on === 'splash-login-button';
      // The button was `top - restTop` above its rest when the finger came; 60 is the mark.
      const off = touched.top === null ? 0 : touched.top - restTop;
      ahead = Math.min(600, Math.max(40, off > 0 ? ahead + 60 - off : ahead * 1.5));
      await stillBox(login);
      await finger.lift();
      if (landed) break;
      await untilStill(s.app);
      await press(s.page, await centre(s.app.getByTestId('splash-close-button')));
      await expect.poll(() => s.app.getByTestId('splash-close-button').count()).toBe(0);
    }
    expect(landed).toBe(true);
    await untilStill(s.app);
    expect(await s.app.getByTestId('login-username').count()).toBe(0);
    // At rest, LOG IN takes its tap.
    await press(s.page, await centre(login));
    await s.app.getByTestId('login-username').waitFor();
    expect(s.errors).toEqual([]);
  });
});
