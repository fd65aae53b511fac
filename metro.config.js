// Metro keeps its transforms in the system's temporary folder by default, shared by every
// build on the machine, and the EXPO_PUBLIC_* values inlined at build time are not part of its
// key. Each checkout and each build flavour keeps its own cache, so a browser-test build and a
// production build running side by side never hand each other their transforms.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
const flavour = process.env.EXPO_PUBLIC_E2E_BRIDGE === '1' ? 'e2e' : 'app';

config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro', flavour) }),
];

// A module runs when it is first used, not when the module importing it runs: the shell's
// screens, sheets and libraries cost nothing at start until a screen draws them.
const getTransformOptions = config.transformer.getTransformOptions;
// In the browser build, default imports too (metro.transformer.js).
config.transformerPath = path.join(__dirname, 'metro.transformer.js');
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// The Markdown renderer's code highlighter is never drawn (the server's texts have no code
// blocks worth colouring): a plain stand-in keeps its grammars out of the shell.
const PLAIN_CODE = path.join(__dirname, 'app', 'components', 'display', 'plainCodeHighlight.tsx');

// The browser build's chat library chunk takes the libraries it shares with the shell from the
// shell (app/services/chatLibrary/shellModules.web.ts), so that they stay out of the chunk every
// start loads. The phone's bundle is one file and resolves as usual.
const CHAT_LIBRARY =
  /node_modules[\\/](react-native-gifted-chat|react-native-keyboard-controller|react-native-zoom-reanimated)[\\/]/;
const FROM_SHELL = {
  'react-native-reanimated': 'reanimated.js',
  'react-native-gesture-handler': 'gestureHandler.js',
  'react-native-gesture-handler/ReanimatedSwipeable': 'reanimatedSwipeable.js',
  '@expo/react-native-action-sheet': 'actionSheet.js',
  'react-native-web/dist/exports/Animated': 'animated.js',
};
// The browser-test bridge and its screens exist only in the browser-test flavour. Every other
// build takes the phone's empty versions, so the bridge's imports (the SIP engine, the payment
// handling, the navigation) neither ship nor join the chunk each start loads.
const E2E_BRIDGE = /(^|[\\/])e2eBridge[\\/](e2eBridge|e2eScreens)$/;
// Immer, one copy: the toolkit's ES module asks for it both by import and by require (once its
// requires are inlined), and the package's export conditions would give each its own build.
const IMMER = path.join(__dirname, 'node_modules', 'immer', 'dist');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'prism-react-renderer') return { type: 'sourceFile', filePath: PLAIN_CODE };
  if (moduleName === 'immer') {
    const build = platform === 'web' ? 'immer.mjs' : 'immer.legacy-esm.js';
    return { type: 'sourceFile', filePath: path.join(IMMER, build) };
  }
  if (flavour !== 'e2e' && E2E_BRIDGE.test(moduleName)) {
    const phone = path.resolve(path.dirname(context.originModulePath), moduleName);
    return {
      type: 'sourceFile',
      filePath: `${phone}${moduleName.endsWith('Screens') ? '.tsx' : '.ts'}`,
    };
  }
  const shared = FROM_SHELL[moduleName];
  if (platform === 'web' && shared && CHAT_LIBRARY.test(context.originModulePath)) {
    return {
      type: 'sourceFile',
      filePath: path.join(__dirname, 'app', 'services', 'chatLibrary', 'fromShell', shared),
    };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
