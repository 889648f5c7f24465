import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { useReduceMotion } from '../platform/reduceMotion';
import { arcFraction, fittingRadius, ProgressRing, ringNumber } from './ProgressRing';

jest.mock('../platform/reduceMotion', () => ({ useReduceMotion: jest.fn(() => false) }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const offsetOf = (testID: string) => Number(screen.getByTestId(testID).props.strokeDashoffset);
const circumference = 2 * Math.PI * 115;

test.each([
  [45.5, 120, 45.5 / 120],
  [180, 150, 1],
  [150, 150, 1],
  [-5, 150, 0],
  [10, 0, undefined],
  [10, -3, undefined],
])('arc of %p over %p covers %p of the circle', (value, max, expected) => {
  expect(arcFraction(value, max)).toBe(expected);
});

test.each([
  [45.5, '45.5'],
  [120, '120'],
  [12.25, '12.3'],
  [0, '0'],
])('ring number %p reads %p', (value, text) => {
  expect(ringNumber(value)).toBe(text);
});

test('main mode: the default text until a second has passed, then the value grows to its target', () => {
  render(<ProgressRing isMainCircle percentage={45.5} max={120} />);
  expect(screen.getByText('0 / 120')).toBeTruthy();
  expect(screen.getByText('CREDITI ACQUISITI')).toBeTruthy();
  act(() => jest.advanceTimersByTime(900));
  expect(screen.getByText('0 / 120')).toBeTruthy();
  act(() => jest.advanceTimersByTime(350));
  // half-way the value has grown, but not to its target
  const midway = screen.getByText(/ \/ 120$/).props.children as string;
  expect(midway).not.toBe('0 / 120');
  expect(midway).not.toBe('45.5 / 120');
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByText('45.5 / 120')).toBeTruthy();
  expect(offsetOf('ring-first')).toBeCloseTo(circumference * (1 - 45.5 / 120));
});

test('a value above the maximum fills the whole circle and reads as it is', () => {
  render(<ProgressRing isMainCircle percentage={180} max={150} />);
  act(() => jest.advanceTimersByTime(2000));
  expect(screen.getByText('180 / 150')).toBeTruthy();
  expect(offsetOf('ring-first')).toBeCloseTo(0);
});

test('with maximum 0 no arc is drawn, only the track', () => {
  render(<ProgressRing isMainCircle percentage={30} Spercentage={10} max={0} />);
  act(() => jest.advanceTimersByTime(2000));
  expect(screen.getByTestId('ring-track')).toBeTruthy();
  expect(screen.queryByTestId('ring-first')).toBeNull();
  expect(screen.queryByTestId('ring-second')).toBeNull();
});

test('other mode: rounded second value su the first value', () => {
  render(<ProgressRing percentage={30} Spercentage={11.6} max={30} />);
  expect(screen.getByText('0 su 30 crediti')).toBeTruthy();
  act(() => jest.advanceTimersByTime(2000));
  expect(screen.getByText('12 su 30 crediti')).toBeTruthy();
  expect(screen.queryByText('CREDITI ACQUISITI')).toBeNull();
  expect(offsetOf('ring-second')).toBeCloseTo(circumference * (1 - 11.6 / 30));
});

test('replay shrinks the values back towards 0 after growing', () => {
  render(<ProgressRing isMainCircle percentage={100} max={100} duration={500} replayAnimation />);
  act(() => jest.advanceTimersByTime(1000 + 480));
  const grown = offsetOf('ring-first');
  act(() => jest.advanceTimersByTime(480));
  const shrunk = offsetOf('ring-first');
  expect(shrunk).toBeGreaterThan(grown + circumference / 2);
  act(() => jest.advanceTimersByTime(500));
  expect(offsetOf('ring-first')).toBeLessThan(shrunk);
});

describe('what a screen reader hears', () => {
  it.each([
    [{ isMainCircle: true, percentage: 38.5, max: 122 }, '38.5 / 122 crediti acquisiti'],
    [{ isMainCircle: true, percentage: 180, max: 150 }, '180 / 150 crediti acquisiti'],
    [{ percentage: 30, Spercentage: 11.6, max: 30 }, '12 su 30 crediti'],
  ])('%p is one element named %p before the growth starts', (props, label) => {
    render(<ProgressRing {...props} />);
    expect(screen.getByRole('image', { name: label })).toBeTruthy();
  });

  it('a label given by the caller wins', () => {
    render(
      <ProgressRing isMainCircle percentage={4} max={150} accessibilityLabel="4 / 150 crediti" />,
    );
    expect(screen.getByRole('image', { name: '4 / 150 crediti' })).toBeTruthy();
  });
});

test('with less motion asked for, the final figures show at once', () => {
  jest.mocked(useReduceMotion).mockReturnValue(true);
  render(<ProgressRing isMainCircle percentage={38.5} max={122} />);
  expect(screen.getByText('38.5 / 122')).toBeTruthy();
  expect(offsetOf('ring-first')).toBeCloseTo(circumference * (1 - 38.5 / 122));
  jest.mocked(useReduceMotion).mockReturnValue(false);
});

test.each([
  [390, 115],
  [195, 47.5],
  [100, 24],
])('in a window %p wide the default ring has radius %p', (width, radius) => {
  expect(fittingRadius(115, 20, width)).toBe(radius);
});
