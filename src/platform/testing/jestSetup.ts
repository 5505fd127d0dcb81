// Every app test starts from fresh in-memory platform fakes.
import { installFakePlatform } from './fakes';

beforeEach(() => {
  installFakePlatform();
});
