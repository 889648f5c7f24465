// Vector drawing for icons and small marks, on the phones (the browser's: vectorDrawing.web.ts).
// Each element comes from its own module of react-native-svg: the package's entry brings every
// element, the XML and CSS parsers and the filters (the export keeps them all), about 55 KB of
// the bundle that no screen draws.
export { default as Svg } from 'react-native-svg/src/elements/Svg';
export { default as Circle } from 'react-native-svg/src/elements/Circle';
export { default as G } from 'react-native-svg/src/elements/G';
export { default as Line } from 'react-native-svg/src/elements/Line';
export { default as Path } from 'react-native-svg/src/elements/Path';
export { default as Polyline } from 'react-native-svg/src/elements/Polyline';
export { default as Rect } from 'react-native-svg/src/elements/Rect';
export type { SvgProps } from 'react-native-svg';
