// A screen's top heading. On phones the screen reader announces a new screen by
// itself, so nothing is done here; the browser layer beside this file names the
// page after the heading and moves the focus to it on arrival.
import type { Text } from 'react-native';

/** A ref for the heading's text element. */
export type HeadingRef = (element: Text | null) => void;

export function useScreenHeading(_title: string): HeadingRef | undefined {
  return undefined;
}
