export type ControlRole = 'button' | 'link' | 'switch' | 'checkbox';
export type KeyPhase = 'down' | 'up';
export type KeyOutcome = 'activate' | 'preventDefault' | 'none';

// react-native-web draws a button as a native <button>, which the browser presses on Enter and
// Space by itself. Any other role only gets Enter from it, and a link not even that (it waits for
// the click an <a> would send). This fills in what a native control of each role would do.
export function keyActivation(role: ControlRole, key: string, phase: KeyPhase): KeyOutcome {
  if (role === 'link') {
    return key === 'Enter' && phase === 'down' ? 'activate' : 'none';
  }
  if (role === 'switch' || role === 'checkbox') {
    if (key !== ' ') return 'none';
    // Like a native check box: Space toggles on release, and must not scroll the page.
    return phase === 'up' ? 'activate' : 'preventDefault';
  }
  return 'none';
}
