// Tab view with a tab bar and swipe between pages (react-native-tab-view; pages by
// react-native-pager-view on phones, by the library's own pan responder in the browser).
export { TabView, type Route as TabRoute } from 'react-native-tab-view';
