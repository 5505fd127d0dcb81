import { keyActivation, type ControlRole, type KeyOutcome, type KeyPhase } from './keyboardActivation';

describe('keyActivation', () => {
  it.each<[ControlRole, string, KeyPhase, KeyOutcome]>([
    // The browser presses a native <button> by itself; adding our own would press twice.
    ['button', 'Enter', 'down', 'none'],
    ['button', ' ', 'up', 'none'],
    ['link', 'Enter', 'down', 'activate'],
    ['link', 'Enter', 'up', 'none'],
    ['link', ' ', 'up', 'none'],
    ['switch', ' ', 'down', 'preventDefault'],
    ['switch', ' ', 'up', 'activate'],
    ['checkbox', ' ', 'down', 'preventDefault'],
    ['checkbox', ' ', 'up', 'activate'],
    // Enter on these already reaches onPress through react-native-web.
    ['switch', 'Enter', 'up', 'none'],
    ['checkbox', 'Enter', 'down', 'none'],
    ['checkbox', 'a', 'up', 'none'],
  ])('%s, %j key %s: %s', (role, key, phase, outcome) => {
    expect(keyActivation(role, key, phase)).toBe(outcome);
  });
});
