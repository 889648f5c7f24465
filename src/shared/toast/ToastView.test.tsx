import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { hideToast, showToast, toastConfig } from './ToastService';
import { toastBarColour, toastWidth, ToastView } from './ToastView';

describe('toast notices', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    act(() => hideToast());
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('shows an empty info notice for 4000 ms by default, then fades out', () => {
    render(<ToastView />);
    act(() => showToast());
    expect(toastConfig()).toMatchObject({ type: 'info', message: '', duration: 4000 });
    expect(screen.getByTestId('toast')).toBeTruthy();

    act(() => jest.advanceTimersByTime(4000));
    expect(toastConfig()).not.toBeNull(); // fading
    act(() => jest.advanceTimersByTime(300));
    expect(toastConfig()).toBeNull();
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('a new notice replaces the old one and restarts the full duration', () => {
    render(<ToastView />);
    act(() => showToast('success', 'Primo'));
    act(() => jest.advanceTimersByTime(1000));
    act(() => showToast('error', 'Secondo'));
    expect(screen.queryByText('Primo')).toBeNull();
    expect(screen.getByText('Secondo')).toBeTruthy();

    // 3.5 s after the second call: the first notice's timer would have ended long ago
    act(() => jest.advanceTimersByTime(3500));
    expect(screen.getByText('Secondo')).toBeTruthy();
    act(() => jest.advanceTimersByTime(500 + 300));
    expect(screen.queryByText('Secondo')).toBeNull();
  });

  it('a tap hides the notice after the fade, before its timer ends', () => {
    render(<ToastView />);
    act(() => showToast('info', 'Tocca', 10000));
    fireEvent.press(screen.getByTestId('toast'));
    act(() => jest.advanceTimersByTime(299));
    expect(screen.getByText('Tocca')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Tocca')).toBeNull();
  });

  it('hideToast removes the notice at once', () => {
    render(<ToastView />);
    act(() => showToast('warning', 'Via'));
    act(() => hideToast());
    expect(screen.queryByText('Via')).toBeNull();
  });

  test.each([
    ['success', ['toast-icon-success'], ['toast-icon-error']],
    ['error', ['toast-icon-error'], ['toast-icon-success']],
    ['warning', [], ['toast-icon-success', 'toast-icon-error']],
    ['info', [], ['toast-icon-success', 'toast-icon-error']],
  ])('type %s draws its icon and no other', (type, present, absent) => {
    render(<ToastView />);
    act(() => showToast(type, 'Messaggio'));
    present.forEach((id) => expect(screen.getByTestId(id)).toBeTruthy());
    absent.forEach((id) => expect(screen.queryByTestId(id)).toBeNull());
  });

  it('an unknown type draws as info', () => {
    expect(toastBarColour('bogus')).toBe(toastBarColour('info'));
    expect(toastBarColour('error')).toBe('rgba(255,9,9,1)');
    expect(toastBarColour('success')).toBe('rgba(0,207,134,1)');
  });
});

test.each([
  [390, 358],
  [1280, 568],
  [20, 0],
])('a toast in a window %i wide is the content width, %i', (windowWidth, expected) => {
  expect(toastWidth(windowWidth)).toBe(expected);
});
