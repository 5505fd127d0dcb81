// Everything the first paint does without, in one module and so in one chunk of the web build:
// the logged-in world (the navigators and every screen they hold) and the kit gallery. Modules
// that several lazily loaded chunks shared would otherwise land in a common chunk that the page
// loads up front. Only app/later.ts imports this module, and only with import().
export { AppStack } from './AppStack';
export { KitGallery } from './KitGallery';
// The logins few people use: BankID with code, and the hidden username and Google logins.
export { LogInBankIdCodeScreen } from '../login/LogInBankIdCodeScreen';
export { LogInGoogleScreen } from '../login/LogInGoogleScreen';
export { LogInUsernameScreen } from '../login/LogInUsernameScreen';
export { SelectOrgScreen } from '../login/SelectOrgScreen';
