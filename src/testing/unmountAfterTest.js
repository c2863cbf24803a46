// Hands the screens' test environment (src/testing/screenEnvironment.js) the unmount of this file's screens.
const { cleanupAsync } = require('@testing-library/react-native');

globalThis.__unmountScreens = cleanupAsync;
