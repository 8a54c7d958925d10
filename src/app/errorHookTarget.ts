// Node (the tests) and every platform without a file of its own hook in like a browser.
export { platformErrorHookTarget } from './errorHookTarget.web';
