/*
 * Walks `shareLink` through its ways out in a browser: the share sheet, the clipboard, copying a
 * selected text, and failure. Each test first calls `browser` to set what the page offers, then
 * checks the outcome and which way was used.
 */
import { shareLink } from './share.web';

const LINK = 'https://play.google.com/store/apps/details?id=com.tendora.provider';

/**
 * Whatever is left out is defined as undefined, which also clears what an earlier test had set.
 * `copied` is what `execCommand` reports back.
 */
function browser({
  share,
  writeText,
  copied = true,
}: {
  share?: jest.Mock;
  writeText?: jest.Mock;
  copied?: boolean;
}) {
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
  Object.defineProperty(navigator, 'clipboard', {
    value: writeText ? { writeText } : undefined,
    configurable: true,
  });
  Object.defineProperty(window, 'isSecureContext', { value: true, configurable: true });
  const execCommand = jest.fn(() => copied);
  Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true });
  return execCommand;
}

describe('shareLink on the web', () => {
  it('offers the link in the share sheet where the browser has one', async () => {
    const share = jest.fn(async () => {});
    browser({ share, writeText: jest.fn() });
    expect(await shareLink(LINK)).toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: LINK });
  });

  it('copies the link when the share sheet fails, but not when the user closes it', async () => {
    const writeText = jest.fn(async () => {});
    browser({
      share: jest.fn(async () => Promise.reject(new DOMException('closed', 'AbortError'))),
      writeText,
    });
    // Closing the sheet rejects with an AbortError, which still counts as shared; any other error
    // falls through to the clipboard, as the second half shows.
    expect(await shareLink(LINK)).toBe('shared');
    expect(writeText).not.toHaveBeenCalled();
    browser({ share: jest.fn(async () => Promise.reject(new Error('not allowed'))), writeText });
    expect(await shareLink(LINK)).toBe('copied');
    expect(writeText).toHaveBeenCalledWith(LINK);
  });

  it.each([
    ['no clipboard interface', undefined],
    ['a refused clipboard', jest.fn(async () => Promise.reject(new Error('denied')))],
  ])('copies a selected text with %s', async (_what, writeText) => {
    const execCommand = browser({ writeText });
    expect(await shareLink(LINK)).toBe('copied');
    expect(execCommand).toHaveBeenCalledWith('copy');
    // The text field used for copying must not stay in the page.
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('says so when nothing could copy the link', async () => {
    // With no share sheet and no clipboard, `execCommand` is the last resort, and here it returns
    // false.
    browser({ copied: false });
    expect(await shareLink(LINK)).toBe('failed');
  });
});
