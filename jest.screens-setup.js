process.env.TZ = process.env.TZ || 'Africa/Algiers';
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});
// The icon font is at hand, as in a built app: an icon draws at once instead of again after the test, outside act.
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return { ...actual, isLoaded: (family) => family === 'ionicons' || actual.isLoaded(family) };
});
require('./src/log').silenceLogForTests();
require('./src/testing/briefTestInstance');
