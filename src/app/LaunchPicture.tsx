import { Image, StyleSheet, View } from 'react-native';

// The same picture the platform shows while the app starts, so the hand-over does not flicker.
export function LaunchPicture() {
  return (
    <View style={styles.screen} testID="launch-screen">
      <Image source={require('../../assets/splash-icon.png')} resizeMode="contain" style={styles.image} aria-hidden />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  image: { ...StyleSheet.absoluteFillObject, width: '100%', height: '100%' },
});
