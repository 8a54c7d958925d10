export { AuthApi, authApiProvider, type AuthHttpClient, type StillWanted } from './api/authApi';
export { mapCustomerResult } from './api/mapCustomerResult';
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
export { LoginPrefill, loginPrefillProvider } from './state/loginPrefill';
export { SignInCelebration, signInCelebrationProvider } from './state/signInCelebration';
