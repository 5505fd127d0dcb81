// Every app test starts from fresh in-memory platform fakes.
import { configure } from '@testing-library/react-native';

import { installFakePlatform } from './fakes';

// The logged-in world is required on demand; in a cold worker that first require
// transforms most of the app, which takes seconds on a busy machine.
configure({ asyncUtilTimeout: 10000 });

// Without the native module the provider would wait forever for the first insets.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// The web view is a native view with no stand-in under Jest; this one keeps its props for the
// test to read.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: (props: Record<string, unknown>) => createElement(View, { testID: 'web-view', ...props }) };
});

// The system's action sheet has no stand-in under Jest: tests meet the menu the browser shows,
// which draws its options as elements a test can press.
jest.mock('../../kit/ActionSheetHost', () => jest.requireActual('../../kit/ActionSheetHost.tsx'));

beforeEach(() => {
  installFakePlatform();
});
