// In the browser a screen's heading works with the screen's navigation, taken from
// the navigator that shows the screen (see headingFocus.web.ts).
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';

import { useHeadingOf } from './headingFocus';
import type { HeadingRef } from './screenHeading';

export function useScreenHeading(title: string): HeadingRef | undefined {
  return useHeadingOf(title, useContext(NavigationContext));
}
