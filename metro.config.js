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
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// The Markdown renderer's code highlighter is never drawn (the server's texts have no code
// blocks worth colouring): a plain stand-in keeps its grammars out of the shell.
const PLAIN_CODE = path.join(__dirname, 'app', 'components', 'display', 'plainCodeHighlight.tsx');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === 'prism-react-renderer'
    ? { type: 'sourceFile', filePath: PLAIN_CODE }
    : (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);

module.exports = config;
