// What react-native-gesture-handler takes from react-native-reanimated, as named imports.
// The gesture handler reaches reanimated through one `require()`, which the export's
// tree-shaking has to read as "every export used": the whole library (its layout
// animations, its web and test layers) then lands in the phones' bundle. metro.config.js
// resolves that one require to this module on the phones.
export { default, setGestureState, useEvent, useSharedValue } from 'react-native-reanimated';
