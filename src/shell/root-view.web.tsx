// In the browser the gesture library's root view is a plain view under the context its gesture
// detectors look for. It is taken from its own module: the library's index would bring the whole
// library, animations included, into the start of every page, where nothing uses it yet.
import GestureHandlerRootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';

export { GestureHandlerRootView as RootView };
