import { isInterruptedPlay } from './mediaInterruptions.web';

describe('interrupted video starts on web', () => {
  it.each([
    [{ name: 'AbortError', message: 'The play() request was interrupted because the media was removed from the document.' }, true],
    [{ name: 'AbortError', message: 'The play() request was interrupted by a call to pause().' }, true],
    [{ name: 'AbortError', message: 'The user aborted a request.' }, false],
    [{ name: 'NotAllowedError', message: 'play() failed because the user did not interact' }, false],
    [new TypeError('x is undefined'), false],
    [null, false],
    ['AbortError', false],
  ])('%p is dropped: %p', (reason, dropped) => {
    expect(isInterruptedPlay(reason)).toBe(dropped);
  });
});
