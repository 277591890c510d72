// The view at the root of the app, which gestures need above them.
export { GestureHandlerRootView as RootView } from 'react-native-gesture-handler';
