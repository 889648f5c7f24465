// A screen's top heading, given the screen's navigation. On phones the screen reader
// announces a new screen by itself, so nothing is done here; the browser layer beside
// this file names the page after the heading and moves the focus to it on arrival.
import type { HeadingRef } from './screenHeading';

/** What the heading needs of a screen's navigation. */
export interface HeadingNavigation {
  setOptions(options: { title: string }): void;
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

export function useHeadingOf(
  _title: string,
  _navigation: HeadingNavigation | undefined,
): HeadingRef | undefined {
  return undefined;
}

/** The start screen gives way to the navigation: nothing to carry on phones. */
export function carryFocusOver(): void {}
