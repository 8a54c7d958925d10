export {
  errorAnswer,
  invalidBody,
  json,
  noContent,
  textField,
  type DemoAnswer,
  type DemoRequest,
} from './answer';
export { customerJson } from './accounts';
export { authenticated, bearerAccount } from './auth';
export type { DemoContext } from './context';
export { DemoControl, type Fault, type FaultOptions, type RecordedRequest } from './control';
export type { Route, RouteHandler, RouteModule } from './router';
export {
  FIRST_TIME_USER_ID,
  INACTIVE_USER_ID,
  RETURNING_USER_ID,
  seedAccounts,
  seedSessions,
  type DemoAccount,
} from './seed/accounts';
export type { TokensJson } from './sessions';
export { startDemoService, type DemoService, type DemoServiceOptions } from './service';
