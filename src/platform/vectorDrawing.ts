// Vector drawing for icons and small marks.
export { default as Svg, Circle, G, Line, Path, Polyline, Rect } from 'react-native-svg';
export type { SvgProps } from 'react-native-svg';
