import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { triggerHaptic } from '../platform/haptics';
import { DownloadRow } from './DownloadRow';

jest.mock('../platform/haptics', () => ({ triggerHaptic: jest.fn() }));

describe('DownloadRow', () => {
  beforeEach(() => jest.mocked(triggerHaptic).mockClear());

  it('gives the strong pulse before calling its action', () => {
    const calls: string[] = [];
    jest.mocked(triggerHaptic).mockImplementation(() => void calls.push('haptic'));
    render(
      <DownloadRow
        title="Documentazione"
        subtitle="Attestato"
        onPress={() => calls.push('press')}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Documentazione Attestato' }));
    expect(calls).toEqual(['haptic', 'press']);
    expect(triggerHaptic).toHaveBeenCalledWith('impactHeavy');
  });

  it('without an action a tap gives only the pulse; hasVibrate false gives none', () => {
    render(<DownloadRow title="Autocertificazione" />);
    fireEvent.press(screen.getByRole('button', { name: 'Autocertificazione' }));
    expect(triggerHaptic).toHaveBeenCalledTimes(1);
    screen.unmount();
    render(<DownloadRow title="Autocertificazione" hasVibrate={false} />);
    fireEvent.press(screen.getByRole('button', { name: 'Autocertificazione' }));
    expect(triggerHaptic).toHaveBeenCalledTimes(1);
  });

  it('draws nothing without title and subtitle', () => {
    render(<DownloadRow />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
