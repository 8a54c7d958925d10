export { ConnectApi } from './data/connectApi';
export {
  HttpConnectRepository,
  connectRepositoryProvider,
  type ConnectRepository,
} from './data/connectRepository';
export { RegistrationDto } from './dto/registrationDto';
export { WhoamiDto } from './dto/whoamiDto';
export { addressProblems, addressProblemText, type AddressProblem } from './models/addressProblem';
export { choosePlanForConnect } from './models/choosePlanForConnect';
export { connectFailureName, connectFailures, type ConnectFailure } from './models/connectFailure';
export {
  ConnectAwaitingConsent,
  ConnectChoosingPlan,
  ConnectConfirmReplace,
  ConnectConnected,
  ConnectDisconnecting,
  ConnectEstablishing,
  ConnectExplainingConsent,
  ConnectFailed,
  ConnectIdle,
  ConnectPreparing,
  ConnectReconnecting,
  ConnectRegistering,
  ConnectVerifying,
  type ConnectConnectedChanges,
  type ConnectConnectedFields,
  type ConnectState,
} from './models/connectState';
export { ConnectTimings, connectTimings, connectTimingsProvider } from './models/connectTimings';
export {
  disconnectCauseOf,
  disconnectCauses,
  disconnectCauseText,
  type DisconnectCause,
} from './models/disconnectCause';
export { mapConnectFailure, type ConnectFailureOptions } from './models/mapConnectFailure';
export {
  PlanChoiceAmong,
  PlanChoiceExpired,
  PlanChoiceNone,
  PlanChoiceUnusable,
  PlanChoiceUse,
  type PlanChoice,
} from './models/planChoice';
export { reconnectReasons, reconnectReasonText, type ReconnectReason } from './models/reconnectReason';
export { registeredVias, registeredViaText, type RegisteredVia } from './models/registeredVia';
export { Registration } from './models/registration';
export { ReplacePrompt } from './models/replacePrompt';
export { Whoami } from './models/whoami';
export { connectNoticeProvider } from './ports/connectNoticeProvider';
export { connectPlansProvider } from './ports/connectPlansProvider';
export { connectPlansSourceProvider, type ConnectPlansSource } from './ports/connectPlansSource';
export { connectPurchaseProvider, type ConnectPurchase } from './ports/connectPurchase';
export { connectSignedInProvider } from './ports/connectSignedInProvider';
export { ConnectController, connectControllerProvider } from './state/connectController';
export { ConnectRecheckRequest, connectRecheckRequestProvider } from './state/connectRecheckRequest';
export { connectStepLimits } from './state/connectStepLimits';
export { idempotencyKeyFactoryProvider } from './state/idempotencyKeyFactory';
export { PlanSwitchNotice, planSwitchNoticeProvider } from './state/planSwitchNotice';
