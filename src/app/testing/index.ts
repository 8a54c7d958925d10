export * from './appHarness';
export { renderApp } from './renderApp';
export * from './appSteps';
export * from './fakes';
