import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { LoadingIndicator } from './LoadingIndicator';

// On the web the spinner is itself a progress bar: the name and role go on it,
// so that no unnamed progress bar is drawn inside a named one.
test('the spinner is the one progress bar, named "Caricamento in corso"', () => {
  render(<LoadingIndicator />);
  const named = screen.getAllByLabelText('Caricamento in corso');
  expect(named).toHaveLength(1);
  expect(named[0].props.role).toBe('progressbar');
  expect(named[0].props.color).toBeDefined();
});
