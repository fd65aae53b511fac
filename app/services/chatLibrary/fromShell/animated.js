// react-native-web's Animated as the shell loaded it (see ../shellModules.web.ts).
module.exports = globalThis.__kolvoShellModules['react-native-web/dist/exports/Animated'];
