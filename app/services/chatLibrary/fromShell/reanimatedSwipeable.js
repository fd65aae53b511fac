// react-native-gesture-handler/ReanimatedSwipeable as the shell loaded it (see ../shellModules.web.ts).
module.exports = globalThis.__kolvoShellModules['react-native-gesture-handler/ReanimatedSwipeable'];
