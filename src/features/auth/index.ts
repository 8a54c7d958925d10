export { AuthApi, authApiProvider, type AuthHttpClient, type StillWanted } from './data/authApi';
export { mapCustomerResult } from './mapping/mapCustomerResult';
export { AuthSessionDto } from './dto/authSessionDto';
export { ChallengeDto } from './dto/challengeDto';
export { CustomerDto } from './dto/customerDto';
export { SignInMethodsDto } from './dto/signInMethodsDto';
export { TelegramCollectDto } from './dto/telegramCollectDto';
export { TelegramStartDto } from './dto/telegramStartDto';
export { TokensDto } from './dto/tokensDto';
export { authFields, authFieldText, type AuthField } from './form/authField';
export { bidiIsolate } from './form/bidiIsolate';
export {
  authFailureMessage,
  codeFailureMessage,
  forgotFormFailureMessage,
  forgotResendMessage,
  isCodeRejection,
  transientFailureMessage,
} from './form/failureTexts';
export { fieldIssues, fieldIssueText, type FieldIssue } from './form/fieldIssue';
export { fieldIssueMessage, fieldIssueOf } from './form/fieldIssueMessage';
export { ResendState } from './form/resendState';
export { SubmitState } from './form/submitState';
export { codeChannels, codeChannelText, type CodeChannel } from './models/codeChannel';
export { CodeRequest } from './models/codeRequest';
export { ContactRefused, ContactTarget, type ContactInput } from './models/contactInput';
export { Customer } from './models/customer';
export { EmailChallenge } from './models/emailChallenge';
export { SignInMethods, defaultSignInMethods } from './models/signInMethods';
export { TelegramPoll } from './models/telegramPoll';
export { telegramModes, telegramModeText, type TelegramMode } from './models/telegramMode';
export { TelegramSignIn } from './models/telegramSignIn';
export { contactIssueForFailure } from './parsing/contactIssueForFailure';
export { normalizeEmail, validateEmail } from './parsing/emailAddress';
export { normalizeIranianPhone } from './parsing/iranianPhone';
export { parseContact } from './parsing/parseContact';
export { parseIdentifier } from './parsing/parseIdentifier';
export { CodeController, codeControllerProvider } from './state/codeController';
export { CodeState } from './state/codeState';
export { ContactController, contactControllerProvider } from './state/contactController';
export { ForgotController, forgotControllerProvider } from './state/forgotController';
export { ForgotState } from './state/forgotState';
export { forgotSteps, forgotStepText, type ForgotStep } from './state/forgotStep';
export { LoginPrefill, loginPrefillProvider } from './state/loginPrefill';
export { PasswordController, passwordControllerProvider } from './state/passwordController';
export { SignInCelebration, signInCelebrationProvider } from './state/signInCelebration';
export { signInMethodsProvider } from './state/signInMethodsProvider';
export { TelegramController, telegramControllerProvider } from './state/telegramController';
export { TelegramPanelState } from './state/telegramPanelState';
