import { useWindowDimensions } from 'react-native';

// Below this window height the sign-in frame, profile and event view compact their layout.
export const SMALL_DEVICE_HEIGHT = 675;

export function isSmallDevice(windowHeight: number): boolean {
  return windowHeight < SMALL_DEVICE_HEIGHT;
}

export function useIsSmallDevice(): boolean {
  return isSmallDevice(useWindowDimensions().height);
}
