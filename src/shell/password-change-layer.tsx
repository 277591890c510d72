// On the phone the whole app is one script: the forced password form is there from the start.
export { ForcePasswordChange as PasswordChangeLayer } from './password-change';
