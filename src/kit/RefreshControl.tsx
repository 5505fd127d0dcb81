import { RefreshControl as NativeRefreshControl, type RefreshControlProps } from 'react-native';

import { colors } from './colors';

/** Pull-to-refresh of a scrolling view, in the app's colours. */
export function RefreshControl(props: RefreshControlProps) {
  return <NativeRefreshControl tintColor={colors.blueShadow} colors={[colors.blue]} {...props} />;
}
