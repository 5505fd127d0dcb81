// The login screens that few people open, in one module and so in one chunk of the web build,
// loaded by app/otherLogins.tsx only: BankID with code, and the hidden username and Google logins.
export { LogInBankIdCodeScreen } from '../login/LogInBankIdCodeScreen';
export { LogInGoogleScreen } from '../login/LogInGoogleScreen';
export { LogInUsernameScreen } from '../login/LogInUsernameScreen';
