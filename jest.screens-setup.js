process.env.TZ = process.env.TZ || 'Africa/Algiers';
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});
require('./src/log').silenceLogForTests();
require('./src/testing/briefTestInstance');
