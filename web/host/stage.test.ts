/*
 * Drives the phone stage in a simulated DOM and reads the results from the app frame, its holder's
 * inline styles and the conversation. Most cases go through `mount`, which attaches the stage
 * before loading the app. Cases that depend on a slide or a transition use fake timers and advance
 * them by hand. The last group starts with a frame already in the page and checks when the stage
 * adopts it and when it replaces it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseHostParams } from './params';
import { createStage, EXTENSION_COMPACT_HEIGHT, KEYBOARD_ROOT_HEIGHT } from './stage';

// Fake timers and attached phones would leak into the next test; a leftover frame would also upset
// the counts made over the whole document.
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

/**
 * The phone joins the document before the app loads, so the frame is created in a live page and
 * `document` queries can find it.
 */
function mount(search: string) {
  const stage = createStage(parseHostParams(search));
  document.body.append(stage.element);
  stage.loadApp();
  return stage;
}

describe('phone screen', () => {
  it.each([
    ['?root=Zorpio&platform=ios', 'app', '', 'app.html?'],
    ['?root=Imessage&platform=ios', 'imessage', `${EXTENSION_COMPACT_HEIGHT}px`, 'app.html?'],
    ['?root=AndroidKeyboard&platform=android', 'keyboard', `${KEYBOARD_ROOT_HEIGHT}px`, 'app.html?'],
    [
      '?edition=compact&root=Imessage&platform=ios',
      'imessage',
      `${EXTENSION_COMPACT_HEIGHT}px`,
      'compact.html?',
    ],
  ])(
    'lays out %s around an app frame named "app", on the page of its edition',
    (search, layout, height, page) => {
      const stage = mount(search);
      const frame = stage.appFrame() as HTMLIFrameElement;
      expect(stage.layout).toBe(layout);
      expect(frame.name).toBe('app');
      expect(frame.getAttribute('src')?.startsWith(page)).toBe(true);
      // The holder's height is set inline for the extension and the keyboard root. For a
      // full-screen app it stays '', leaving the size to the style sheet.
      expect((frame.parentElement as HTMLElement).style.height).toBe(height);
    },
  );

  it('grows the extension to full height, resolving even without a transition event, and shrinks it back', async () => {
    vi.useFakeTimers();
    const stage = mount('?root=Imessage&platform=ios');
    const holder = stage.appFrame()?.parentElement as HTMLElement;
    // Not awaited yet: no transition event arrives here, so the promise waits for the fallback
    // timer, set to 400 ms (300 for the growth plus 100). Awaiting before the fake clock moves
    // would hang.
    const grown = stage.expand();
    await vi.runAllTimersAsync();
    await grown;
    expect(stage.expanded()).toBe(true);
    expect(holder.style.height).not.toBe(`${EXTENSION_COMPACT_HEIGHT}px`);
    // A second call while expanded resolves at once and sets no timer, so it needs no help from
    // the fake clock.
    await expect(stage.expand()).resolves.toBeUndefined();
    stage.compact();
    expect(stage.expanded()).toBe(false);
    expect(holder.style.height).toBe(`${EXTENSION_COMPACT_HEIGHT}px`);
  });

  it('places sent clips in the conversation and clears only those', () => {
    const stage = mount('?root=Imessage&platform=ios');
    const thread = stage.element.querySelector('#conversation') as HTMLElement;
    // The thread opens with three fixed bubbles, which clearing must leave alone; returning to
    // this count proves that just the clip went.
    const before = thread.childElementCount;
    stage.placeInConversation('blob:test/1');
    expect(thread.querySelector('[data-testid="conversation-clip"] video')?.getAttribute('src')).toBe(
      'blob:test/1',
    );
    stage.clearConversation();
    expect(thread.childElementCount).toBe(before);
  });

  it.each([
    ['?root=Zorpio&platform=android', '280px'],
    ['?root=Zorpio&platform=ios', ''],
    ['?root=AndroidKeyboard&platform=android', ''],
  ])(
    'with %s the keyboard leaves the app window ending %j above the bottom until it has slid away',
    (search, bottom) => {
      vi.useFakeTimers();
      const stage = mount(search);
      const holder = stage.appFrame()?.parentElement as HTMLElement;
      stage.drawKeyboard(280);
      expect(holder.style.bottom).toBe(bottom);
      stage.drawKeyboard(null);
      // Hiding the keyboard doesn't give the room back at once: the holder keeps its offset until
      // the slide's timer has run. In the rows that expect '', the window isn't resized at all.
      expect(holder.style.bottom).toBe(bottom);
      vi.runAllTimers();
      expect(holder.style.bottom).toBe('');
      // Shown again before the slide ended: the window stays short.
      stage.drawKeyboard(280);
      stage.drawKeyboard(null);
      stage.drawKeyboard(280);
      vi.runAllTimers();
      // The stage numbers its draws. The hide above is draw 4 and the show after it draw 5, so the
      // timer of draw 4 finds a newer number and leaves the offset alone.
      expect(holder.style.bottom).toBe(bottom);
    },
  );

  it('starts a fresh app frame on reload', () => {
    const stage = mount('?root=Zorpio');
    const first = stage.appFrame();
    stage.loadApp();
    // Loading again removes the old frame and makes another, so a reload starts the app from
    // nothing. A reference taken before it points at a detached frame.
    expect(stage.appFrame()).not.toBe(first);
    expect(document.querySelectorAll('iframe#app')).toHaveLength(1);
  });

  describe('with the app frame the page started', () => {
    type Moving = { moveBefore?: (node: Node, child: Node | null) => void };
    const proto = HTMLElement.prototype as Moving;
    afterEach(() => {
      // The stub sits on the shared prototype, where it would make each later element look able to
      // move frames. Deleting it restores the state without the method.
      delete proto.moveBefore;
    });

    // Copies the page's order of events: the hidden frame is in the body first, then the stage is
    // built around it and attached, then the app loads. The stage moves a frame only when both it
    // and the holder are connected, so attaching must come before `loadApp`.
    function started(src: string) {
      const frame = document.createElement('iframe');
      Object.assign(frame, { id: 'app', name: 'app', hidden: true });
      frame.setAttribute('src', src);
      document.body.append(frame);
      const stage = createStage(parseHostParams('?root=Zorpio&platform=android'), frame);
      document.body.append(stage.element);
      stage.loadApp();
      return { frame, stage };
    }

    it('moves it into the phone, shown, when it opens this app and the browser moves frames in place', () => {
      // The browser's state-keeping move, as jsdom lacks it: the node changes place.
      proto.moveBefore = function (this: HTMLElement, node, child) {
        this.insertBefore(node, child);
      };
      const { frame, stage } = started('app.html?edition=full&root=Zorpio&platform=android');
      expect(stage.appFrame()).toBe(frame);
      expect(frame.hidden).toBe(false);
      expect(stage.element.contains(frame)).toBe(true);
      // The started frame is used up by the first load, so this one replaces it with a new frame.
      stage.loadApp();
      expect(stage.appFrame()).not.toBe(frame);
      expect(document.querySelectorAll('iframe#app')).toHaveLength(1);
    });

    it.each([
      ['it opens another app', 'app.html?edition=full&root=Brisko&platform=android', true],
      [
        'the browser cannot move a frame in place',
        'app.html?edition=full&root=Zorpio&platform=android',
        false,
      ],
    ])('starts a new frame in its stead when %s', (_case, src, moves) => {
      // The stub does nothing on purpose. If the stage wrongly tried to adopt a frame with another
      // address, that frame would stay in the body and the check that it is disconnected would
      // fail.
      if (moves) proto.moveBefore = () => {};
      const { frame, stage } = started(src);
      expect(frame.isConnected).toBe(false);
      expect(stage.appFrame()?.getAttribute('src')).toBe(
        'app.html?edition=full&root=Zorpio&platform=android',
      );
      expect(document.querySelectorAll('iframe#app')).toHaveLength(1);
    });
  });
});
