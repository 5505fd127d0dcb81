// The blank reference app keeps Expo's defaults. Without a config of its own, Metro would take the
// app's from the folder above, and with it the app's own project root.
const { getDefaultConfig } = require('expo/metro-config');

module.exports = getDefaultConfig(__dirname);
