// The sign-in road and the account: what its screens share, and what other areas may use.
export * as accountApi from './api';
export type {
  AccountSlipPreview,
  LinkedChild,
  MyChildren,
  SessionList,
  SignedInDevice,
  SlipClass,
  SlipRequest,
  SlipRow,
  TwoFactorSetup,
  TwoFactorStatus,
} from './api';
export {
  DISABLE_CODE_MAX,
  LAST_ACTIVE_FORMAT,
  SETUP_CODE_LENGTH,
  SLIP_ROW_LIMIT,
  accountRows,
  canLinkChild,
  canPrintSlips,
  canSaveProfile,
  choiceLabel,
  deviceTitle,
  hasOtherDevices,
  isAuthenticatorLink,
  joinParts,
  noticeValue,
  normalizeNisn,
  profileRequest,
  profileStart,
  slipConfirmation,
  twoFactorBadge,
  type AccountRow,
  type LinkMethod,
  type ProfileValues,
} from './account-screen-rules';
export { AccountPage, type AccountPageProps } from './components/account-page';
export { DemoTiles, type DemoTilesProps } from './components/demo-tiles';
export { Floating, type FloatingProps } from './components/floating';
export { FormPage } from './components/form-page';
export { LoginHeader, QuickLinks } from './components/login-header';
export { Illustration } from './components/illustration';
export {
  AuthenticatorKey,
  RecoveryCodes,
  type RecoveryCodesProps,
} from './components/second-factor-parts';
export {
  useChoiceList,
  useLanguagePicker,
  type ChoiceEntry,
  type ChoiceList,
} from './components/language-picker';
export { TwoFactorStep, type TwoFactorStepProps } from './components/two-factor-step';
export {
  connectDialog,
  connectionFor,
  linkName,
  probeErrorKey,
  schoolLabels,
  withoutScheme,
  type ConnectDialog,
  type LinkDetails,
} from './connect-rules';
export { INTRO_SLIDES, slideIndexAt, type IntroSlide, type SlideChip } from './onboarding-slides';
export {
  PASSWORD_FIELDS,
  canSavePassword,
  passwordFieldErrors,
  signInAfterChange,
  type PasswordField,
  type PasswordFieldErrors,
} from './password-change-rules';
export {
  RECOVERY_CODE_LENGTH,
  RECOVERY_STEPS,
  answerMessage,
  canSubmitStep,
  nextStep,
  recoveryRequest,
  type RecoveryStep,
  type RecoveryValues,
} from './recovery-rules';
export {
  DEMO_ROLES,
  credentialsMissing,
  currentSchoolText,
  demoTiles,
  explainSignInFailure,
  languageChoices,
  type DemoRole,
  type DemoTile,
  type LanguageChoice,
} from './sign-in-rules';
export {
  RETURN_AFTER_REFUSAL_MS,
  TWO_FACTOR_CODE_MAX,
  canVerify,
  codeFailureText,
  endsChallenge,
  recoveryShareText,
} from './two-factor-rules';
export { useAccountAction, type AccountAction } from './use-action';
export { useConnectAttempt, type ConnectAttempt } from './use-connect-attempt';
export { useSignIn, type SignInForm } from './use-sign-in';
export type { SlipOrder } from './slip-request';
// The slip PDF's sharing (./slips) and the profile photo's picker (./profile-photo) bring native
// modules of their own; only their screens import them, so that the sign-in screens, which use
// this face, do not load them.
