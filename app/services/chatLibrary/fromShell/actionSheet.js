// @expo/react-native-action-sheet as the shell loaded it (see ../shellModules.web.ts).
module.exports = globalThis.__kolvoShellModules['@expo/react-native-action-sheet'];
