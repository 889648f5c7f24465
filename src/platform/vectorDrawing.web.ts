// Vector drawing in the browser: the page's own SVG elements, made through
// react-native-web's element factory as its views are (testID, style and the
// accessibility props read the same way). The drawings use plain SVG attributes,
// which go to the element as they are; of react-native-svg's own props only a
// group's `rotation` and `origin` are used, and they become the SVG transform.
// react-native-svg's web layer (its touch handling, transform parser and XML
// loader) is not needed for that, and stays out of the browser's bundles.
import type { ReactNode } from 'react';
// @ts-expect-error react-native-web's own export, absent from React Native's types
import { unstable_createElement } from 'react-native';
import type {
  CircleProps,
  GProps,
  LineProps,
  PathProps,
  PolylineProps,
  RectProps,
  SvgProps,
} from 'react-native-svg';

export type { SvgProps } from 'react-native-svg';

const createElement = unstable_createElement as (
  tag: string,
  props: Record<string, unknown>,
) => ReactNode;

/** A group's rotation about its origin, as SVG's transform and transform-origin. */
function groupTransform(
  rotation: number | string | undefined,
  origin: number | string | undefined,
): Record<string, string> {
  const attributes: Record<string, string> = {};
  if (origin != null) attributes['transform-origin'] = String(origin).replace(',', ' ');
  if (rotation != null) attributes.transform = `rotate(${String(rotation)})`;
  return attributes;
}

function drawn<P extends object>(tag: string) {
  function Element(props: P & { style?: unknown }) {
    return createElement(tag, { ...props, style: props.style ?? {} });
  }
  Element.displayName = tag;
  return Element;
}

export const Svg = drawn<SvgProps>('svg');
export const Circle = drawn<CircleProps>('circle');
export const Line = drawn<LineProps>('line');
export const Path = drawn<PathProps>('path');
export const Polyline = drawn<PolylineProps>('polyline');
export const Rect = drawn<RectProps>('rect');

export function G({ rotation, origin, style, ...props }: GProps & { style?: unknown }) {
  return createElement('g', {
    ...props,
    ...groupTransform(rotation, origin as number | string | undefined),
    style: style ?? {},
  });
}
