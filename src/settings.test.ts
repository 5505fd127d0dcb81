/*
 * Checks that parsing fills in defaults, keeps valid values and throws on malformed ones. It calls
 * the parser directly, so the value cached by `settings()` plays no part.
 */
import { parseSettings } from './settings';

describe('settings', () => {
  it('falls back to the sandbox defaults when the app config names nothing', () => {
    const settings = parseSettings(undefined);
    expect(settings.productionBackendOrigin).toBe('https://app.tarnu.no');
    expect(settings.usernameLoginTrigger).toEqual({ mobileDigit: '1', birthDateDigit: '1' });
    expect(settings.pinPublicKey).toHaveLength(512);
  });

  it('takes the values of the app config', () => {
    const settings = parseSettings({
      tarnu: { customerServicePhone: '40001234', googleLoginTrigger: { mobileDigit: '7', birthDateDigit: '3' } },
    });
    expect(settings.customerServicePhone).toBe('40001234');
    expect(settings.googleLoginTrigger).toEqual({ mobileDigit: '7', birthDateDigit: '3' });
  });

  // Each row breaks one rule and leaves the other settings to their defaults, so the error can
  // name only that setting. For example, seven digits fail the rule of exactly eight.
  it.each([
    ['a production origin without TLS', { productionBackendOrigin: 'http://app.tarnu.no' }, 'productionBackendOrigin'],
    ['a telephone number of seven digits', { customerServicePhone: '1234567' }, 'customerServicePhone'],
    ['a trigger of two digits', { usernameLoginTrigger: { mobileDigit: '12', birthDateDigit: '1' } }, 'usernameLoginTrigger'],
    ['a key that is no text', { pinPublicKey: 42 }, 'pinPublicKey'],
  ])('refuses %s, naming the setting', (_name, tarnu, setting) => {
    expect(() => parseSettings({ tarnu })).toThrow(setting);
  });
});
