import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { LOAD_FAILED_TEXT, lazyScreen, RETRY_LABEL } from './lazyScreen';

jest.mock('../../lib/logger', () => ({ logDiagnostic: jest.fn() }));

function Loaded() {
  return <Text>schermata caricata</Text>;
}

describe('lazyScreen', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('shows the screen once its code is there', async () => {
    const Screen = lazyScreen(() => Promise.resolve({ default: Loaded }));
    render(<Screen />);
    expect(await screen.findByText('schermata caricata')).toBeTruthy();
  });

  it('a failed load shows a message, and "Riprova" loads again', async () => {
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('rete assente'))
      .mockResolvedValue({ default: Loaded });
    const Screen = lazyScreen(load);
    render(<Screen />);

    expect(await screen.findByText(LOAD_FAILED_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: RETRY_LABEL }));

    expect(await screen.findByText('schermata caricata')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
