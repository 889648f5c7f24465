/*
 * Renders a two-page tabbed view once with the default look and once with regular idle titles and
 * a 3-unit bar, then presses the second title. The titles are checked before and after the press,
 * so the selected tab and the bold weight have to move together.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { TabbedView } from './TabbedView';

const PAGES = [
  { key: 'a', title: 'Informazioni', render: () => <Text>pagina uno</Text> },
  { key: 'b', title: 'Storico', render: () => <Text>pagina due</Text> },
];

const weightOf = (title: string) =>
  StyleSheet.flatten(screen.getByText(title).props.style).fontWeight;
/**
 * The tab's style is an array of the base, the bar height and the selected colour; flatten merges
 * it into one object.
 */
const barOf = (title: string) =>
  StyleSheet.flatten(screen.getByRole('tab', { name: title }).props.style);

describe('the tab bar', () => {
  test.each([
    ['every title bold, a bar of 2', {}, 'bold', 2],
    ['idle titles regular, a bar of 3', { idleWeight: 'regular', barHeight: 3 } as const, '400', 3],
  ])('%s', (_name, look, idle, bar) => {
    render(<TabbedView pages={PAGES} {...look} />);
    expect(weightOf('Informazioni')).toBe('bold');
    expect(weightOf('Storico')).toBe(idle);
    expect(barOf('Informazioni').borderBottomWidth).toBe(bar);
    expect(screen.getByRole('tab', { name: 'Informazioni', selected: true })).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Storico' }));
    expect(screen.getByRole('tab', { name: 'Storico', selected: true })).toBeTruthy();
    expect(weightOf('Storico')).toBe('bold');
    expect(weightOf('Informazioni')).toBe(idle);
  });
});
