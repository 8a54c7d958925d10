// Node (the tests) and every platform without a file of its own behave like a browser.
export { lockPortraitUp } from './portraitLock.web';
