/*
 * Drives the title, source, tags and thumbnail screens by test ID on a fake iOS host and reads the
 * results from two spies: `set`, which receives the changed item, and `goBack`, which leaves the
 * page. The text and tag screens are rendered alone. The thumbnail chooser also gets a signed-in
 * user, a clip provider and a stubbed `fetch`, because pressing OK there sends a request first. As
 * `goBack` is only a spy, a screen stays mounted after it and one test can go on pressing.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signedOut, UserContext } from '../session';
import { installFakeHost, resetFakeHost } from '../test/fakeHost';
import { AddTagsScreen } from './AddTagsScreen';
import { ChooseThumbnailScreen } from './ChooseThumbnailScreen';
import { ClipTestProvider } from './ClipTestProvider';
import { AddSourceScreen, AddTitleScreen } from './TextItemScreens';

// A frame request stays pending for good, so no picture arrives and no late state update disturbs
// a test. Vitest hoists this call above the imports, so the screens load the mocked module.
vi.mock('../platform/frames', () => ({ frameExtractor: { frameAt: () => new Promise(() => {}) } }));

/**
 * The start is deliberately not 0: the thumbnail tests can then tell a time within the span (0)
 * from a time in the source (12).
 */
const span = {
  uri: 'http://x/v.mp4',
  startTime: 12,
  endTime: 17,
  style: { width: 375, height: 211 },
  videoDuration: 60,
};

beforeEach(() => {
  installFakeHost({ platform: 'ios' });
});
// Takes away the `fetch` stub of a thumbnail test, which would otherwise stay in place for the
// next one.
afterEach(() => {
  vi.unstubAllGlobals();
  resetFakeHost();
});

/**
 * New spies at every call, so the call counts of one test start at zero.
 */
function handles() {
  return { navigation: { goBack: vi.fn(), isFocused: () => true }, set: vi.fn() };
}
// biome-ignore lint/suspicious/noExplicitAny: stand-ins for the stack's navigation handle and route
const loose = (value: unknown) => value as any;

describe('item forms', () => {
  it.each([
    ['title', (r: unknown) => <AddTitleScreen {...loose(r)} />, { title: '' }],
    ['source', (r: unknown) => <AddSourceScreen {...loose(r)} />, { source: '' }],
  ] as const)(
    'the return key in the %s field moves on with the text, as OK does',
    async (name, draw, item) => {
      const { navigation, set } = handles();
      render(draw({ navigation, route: { key: 'Item-1', name: 'Item', params: { ...span, ...item, set } } }));
      const field = screen.getByTestId('item-field') as HTMLInputElement;
      fireEvent.change(field, { target: { value: 'typed' } });
      // The field is a DOM input here, so Enter stands for the return key. The hand-over is waited
      // for, and `goBack` is checked after it.
      fireEvent.keyDown(field, { key: 'Enter' });
      await waitFor(() => expect(set).toHaveBeenCalledWith({ [name]: 'typed' }));
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    },
  );

  it('hands over the title as typed, blanks and an empty text included, or nothing on cancel', () => {
    const { navigation, set } = handles();
    const route = { key: 'AddTitle-1', name: 'AddTitle', params: { ...span, title: 'Before', set } };
    render(<AddTitleScreen navigation={loose(navigation)} route={loose(route)} />);
    const field = screen.getByTestId('item-field') as HTMLInputElement;
    expect(field.value).toBe('Before');
    // Cancel counts as the first `goBack` and hands nothing over; OK below, on the same mounted
    // screen, makes the second.
    fireEvent.click(screen.getByTestId('form-cancel'));
    expect(set).not.toHaveBeenCalled();
    fireEvent.change(field, { target: { value: '' } });
    fireEvent.click(screen.getByTestId('form-ok'));
    // An emptied field still counts as an answer: the empty string is handed over rather than
    // skipped.
    expect(set).toHaveBeenCalledWith({ title: '' });
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
  });

  it('adds typed tags by the button or the return key, never empty ones, keeping the focus in the field', () => {
    const { navigation, set } = handles();
    const route = { key: 'AddTags-1', name: 'AddTags', params: { ...span, tags: ['a'], set } };
    render(<AddTagsScreen navigation={loose(navigation)} route={loose(route)} />);
    const field = screen.getByTestId('item-field') as HTMLInputElement;
    // The row's text joins the tags, each drawn as "#", the tag and a space, so ['a'] reads "#a ".
    const row = () => screen.getByTestId('tag-row').textContent;
    expect(field.value).toBe('');

    // Nothing typed, or only blanks: nothing is added.
    fireEvent.click(screen.getByTestId('tag-add'));
    fireEvent.change(field, { target: { value: '   ' } });
    fireEvent.click(screen.getByTestId('tag-add'));
    expect(row()).toBe('#a ');
    expect(document.activeElement).toBe(field);

    // The blanks around the tag are trimmed, and being equal to an existing tag does not stop it:
    // the row goes from "#a " to "#a #a ", then to "#a #a #wow ".
    fireEvent.change(field, { target: { value: ' a ' } });
    fireEvent.click(screen.getByTestId('tag-add'));
    expect(field.value).toBe('');
    expect(document.activeElement).toBe(field);
    fireEvent.change(field, { target: { value: 'wow' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(field.value).toBe('');
    expect(row()).toBe('#a #a #wow ');

    // Equal tags are both kept; removing one removes only the selected one.
    fireEvent.click(screen.getByTestId('tag-1'));
    // Test IDs count from 0, so "tag-1" is the second "a". The trash button acts on that selection
    // and goes away with it.
    fireEvent.click(screen.getByTestId('tag-trash'));
    expect(row()).toBe('#a #wow ');
    expect(screen.queryByTestId('tag-trash')).toBeNull();

    // Text left in the field without being added is not a tag: OK hands over only the two tags in
    // the row.
    fireEvent.change(field, { target: { value: 'typed only' } });
    fireEvent.click(screen.getByTestId('form-ok'));
    expect(set).toHaveBeenCalledWith({ tags: ['a', 'wow'] });
    // The array from the route must stay as it was; a screen that pushed into it would change the
    // caller's tags even on cancel.
    expect(route.params.tags).toEqual(['a']);
  });
});

describe('thumbnail chooser', () => {
  function renderChooser() {
    const { navigation, set } = handles();
    const route = { key: 'ChooseThumbnail-1', name: 'ChooseThumbnail', params: { ...span, set } };
    render(
      <UserContext.Provider value={{ ...signedOut, loggedin: true, token: 'tok' }}>
        <ClipTestProvider>
          <ChooseThumbnailScreen navigation={loose(navigation)} route={loose(route)} />
        </ClipTestProvider>
      </UserContext.Provider>,
    );
    return { navigation, set };
  }

  it('sends the span start as 0, shows it is busy, takes no second press and reports the frame once answered', async () => {
    // Holds the resolver of the pending request, so the test decides when the service answers. It
    // does nothing until `fetch` has been called.
    let answer: (response: Response) => void = () => {};
    const fetch = vi.fn(() => new Promise<Response>((resolve) => (answer = resolve)));
    vi.stubGlobal('fetch', fetch);
    const { navigation, set } = renderChooser();
    fireEvent.click(screen.getByTestId('form-ok'));
    // The mock is declared without parameters, so its calls are typed as empty and need the cast
    // through `unknown`.
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toMatch(/\/zorps\/c1\/thumbnail\?key=/);
    // The request carries the time within the span, 12 - 12 = 0, while `set` below receives the
    // time in the source, 12.
    expect(init.body).toBe('{"time":0}');
    await screen.findByTestId('form-busy');
    // Pressed while the first request is still pending; the count of one call shows that this
    // press is dropped.
    fireEvent.click(screen.getByTestId('form-ok'));
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(set).not.toHaveBeenCalled();
    // Inside `act`, so the state updates that follow the answer are applied before the checks.
    await act(async () => answer(new Response('{}')));
    await waitFor(() => expect(set).toHaveBeenCalledWith({ thumbnail: 12 }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Two ways to fail: a rejected `fetch`, and an answer with status 400, whose `error` text has to
  // reach the notice.
  it.each([
    ['the service cannot be reached', () => Promise.reject(new TypeError('offline')), /could not be reached/],
    [
      'the service refuses it',
      async () => new Response('{"error":"time is outside the video"}', { status: 400 }),
      /time is outside the video/,
    ],
  ])('stays open without a change and says why when %s; OK tries again', async (_name, answer, why) => {
    const fetch = vi.fn(answer);
    vi.stubGlobal('fetch', fetch);
    const { navigation, set } = renderChooser();
    fireEvent.click(screen.getByTestId('form-ok'));
    const notice = await screen.findByTestId('thumbnail-problem');
    expect(notice.textContent).toContain("Couldn't save the thumbnail.");
    expect(notice.textContent).toMatch(why);
    expect(set).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    // From here the service accepts, so the same screen can succeed at the second OK. A new
    // Response is built per call because a body can be read only once.
    fetch.mockImplementation(async () => new Response('{}'));
    fireEvent.click(screen.getByTestId('form-ok'));
    await waitFor(() => expect(set).toHaveBeenCalledWith({ thumbnail: 12 }));
    // The notice of the failed try must not outlive the success.
    expect(screen.queryByTestId('thumbnail-problem')).toBeNull();
  });
});
