// The gesture system's root view, under which every gesture of the app is drawn.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
