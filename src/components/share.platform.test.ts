/*
 * Checks what `shareScreen` hands over and which outcome it reports, for the phones' share sheet
 * and for the browser's share sheet with the clipboard behind it. The same tests load on each
 * platform, and `Platform.OS` decides which of the two blocks runs and which is skipped. System
 * calls are replaced by mocks that resolve or reject, and the outcome is read from the returned
 * promise.
 */
import { Platform, Share } from 'react-native';

import { Settings } from '../resources/settings';
import { shareScreen } from './share';

/**
 * The space in the id shows up as %20 wherever the address is built from it.
 */
const content = {
  name: 'Noodle Bar',
  location: 'Pellworth Hall',
  screen: { kind: 'place', id: 'p 1' },
} as const;

afterEach(() => jest.restoreAllMocks());

const phone = Platform.OS === 'web' ? describe.skip : describe;
const web = Platform.OS === 'web' ? describe : describe.skip;

phone('Share on phones', () => {
  it.each([
    ['', 'Noodle Bar\nPellworth Hall'],
    ['https://velmora.example', 'Noodle Bar\nPellworth Hall\nhttps://velmora.example/place/p%201'],
  ])('with the web address %p set, shares %p', async (webUrl, message) => {
    // Works because `shareScreen` reads `webUrl` at each call; `restoreAllMocks` puts the old
    // value back.
    jest.replaceProperty(Settings, 'webUrl', webUrl);
    const sheet = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await expect(shareScreen(content)).resolves.toBe('shared');
    expect(sheet).toHaveBeenCalledWith({ title: 'Noodle Bar', message });
  });

  it('tells a closed sheet and a failed one apart from a share', async () => {
    // A closed sheet still resolves and is told by its `action`; only a rejection counts as
    // failed.
    jest.spyOn(Share, 'share').mockResolvedValueOnce({ action: Share.dismissedAction });
    await expect(shareScreen(content)).resolves.toBe('cancelled');
    jest.spyOn(Share, 'share').mockRejectedValueOnce(new Error('no activity'));
    await expect(shareScreen(content)).resolves.toBe('failed');
  });
});

web('Share in the browser', () => {
  let nav: Navigator & { share?: unknown };
  let writeText: jest.Mock;

  beforeEach(() => {
    nav = navigator;
    writeText = jest.fn().mockResolvedValue(undefined);
    // `configurable` lets the next test define the property again with its own mock; without it
    // the second definition would throw.
    Object.defineProperty(nav, 'clipboard', { value: { writeText }, configurable: true });
    window.history.replaceState(null, '', '/place/p%201');
  });
  afterEach(() => {
    // `restoreAllMocks` does not undo `defineProperty`, so a share function left here would also
    // serve the "no share sheet" row.
    Reflect.deleteProperty(nav, 'share');
  });

  it("hands the page's own address to the share sheet where there is one", async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    Object.defineProperty(nav, 'share', { value: share, configurable: true });
    await expect(shareScreen(content)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({
      title: 'Noodle Bar',
      text: 'Noodle Bar\nPellworth Hall',
      url: window.location.href,
    });
    expect(writeText).not.toHaveBeenCalled();
  });

  it.each([
    ['no share sheet', undefined, 'copied', true],
    ['a refused share', new DOMException('denied', 'NotAllowedError'), 'copied', true],
    ['a closed sheet', new DOMException('closed', 'AbortError'), 'cancelled', false],
  ])('%s: %s', async (_case, error, outcome, copied) => {
    // The row without an error defines no `share`, so the address goes straight to the clipboard.
    // Of the two refusals, only the one named AbortError ends the attempt; NotAllowedError falls
    // through to the copy.
    if (error) {
      Object.defineProperty(nav, 'share', {
        value: jest.fn().mockRejectedValue(error),
        configurable: true,
      });
    }
    await expect(shareScreen(content)).resolves.toBe(outcome);
    // Comparing the whole call list checks the address and that it was copied once or not at all.
    expect(writeText.mock.calls).toEqual(copied ? [[window.location.href]] : []);
  });

  it('says so when the clipboard refuses the address too', async () => {
    writeText.mockRejectedValue(new Error('denied'));
    await expect(shareScreen(content)).resolves.toBe('failed');
  });
});
