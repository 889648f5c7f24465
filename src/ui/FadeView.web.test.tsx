// The browser's fade: a CSS transition of the opacity, at once with less motion.
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { useReduceMotion } from '../platform/reduceMotion';
import { FadeView } from './FadeView.web';

jest.mock('../platform/reduceMotion', () => ({ useReduceMotion: jest.fn() }));

type WebStyle = ViewStyle & { transitionProperty?: string; transitionDuration?: string };

function drawnStyle(): WebStyle {
  const root = screen.toJSON();
  if (!root || Array.isArray(root)) throw new Error('one view expected');
  return StyleSheet.flatten(root.props.style as ViewStyle) as WebStyle;
}

test.each([
  [true, false, 1, '300ms'],
  [false, false, 0, '300ms'],
  [true, true, 1, '0ms'],
  [false, true, 0, '0ms'],
])('shown %s, less motion %s: opacity %i over %s', async (shown, reduce, opacity, duration) => {
  jest.mocked(useReduceMotion).mockReturnValue(reduce);
  render(
    <FadeView shown={shown} duration={300} style={{ marginTop: 64 }}>
      <Text>Avviso</Text>
    </FadeView>,
  );
  // drawn transparent first, whatever comes next
  expect(drawnStyle().opacity).toBe(0);
  expect(screen.getByText('Avviso')).toBeTruthy();
  await waitFor(() =>
    expect(drawnStyle()).toMatchObject({
      marginTop: 64,
      opacity,
      transitionProperty: 'opacity',
      transitionDuration: duration,
    }),
  );
});
