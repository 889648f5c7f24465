/*
 * Exercises the text field mostly through its accessible name: the value and change events, the
 * eye button, the error and required marks, the line under the field and the moving label. The
 * reduced-motion hook and the drawn label's props are mocked for all the tests, and single tests
 * swap in another answer. Since such an answer outlasts the test that sets it, afterEach hooks put
 * the defaults back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { useReduceMotion } from '../platform/reduceMotion';
import { AppColors } from './AppTheme';
import { drawnLabelProps } from './drawnLabel';
import { TextField } from './TextField';

jest.mock('../platform/reduceMotion', () => ({ useReduceMotion: jest.fn(() => false) }));
jest.mock('./drawnLabel', () => ({ drawnLabelProps: jest.fn(() => ({})) }));

// Without this reset the browser's props would stay on the label, and later tests that look for
// its text would not find it.
afterEach(() => jest.mocked(drawnLabelProps).mockImplementation(() => ({})));

const wrap = (ui: React.ReactElement) => render(ui);

test('an absent value shows an empty field named by its label, without automatic capitals', () => {
  wrap(<TextField label="Username" value={undefined} />);
  const input = screen.getByLabelText('Username');
  expect(input.props.value).toBe('');
  expect(input.props.autoCapitalize).toBe('none');
});

test('every change is reported', () => {
  const onChangeText = jest.fn();
  wrap(<TextField label="Codice *" value="" onChangeText={onChangeText} />);
  fireEvent.changeText(screen.getByLabelText('Codice *'), 'ABC1');
  expect(onChangeText).toHaveBeenCalledWith('ABC1');
});

test('the eye icon appears only with hasIcon and calls onIconPress', () => {
  const onIconPress = jest.fn();
  const { rerender } = wrap(<TextField label="Password" />);
  expect(screen.queryByRole('button', { name: 'Mostra password' })).toBeNull();
  rerender(<TextField label="Password" hasIcon onIconPress={onIconPress} secureTextEntry />);
  fireEvent.press(screen.getByRole('button', { name: 'Mostra password' }));
  expect(onIconPress).toHaveBeenCalledTimes(1);
  expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
});

/** A password field whose owner keeps the shown/hidden state, as the sign-in form does. */
function PasswordField() {
  // One flag drives both the masking and the button's name: while `hidden` is true the button is
  // called 'Mostra password', afterwards 'Nascondi password'.
  const [hidden, setHidden] = useState(true);
  const [value, setValue] = useState('');
  return (
    <TextField
      label="Password"
      value={value}
      onChangeText={setValue}
      secureTextEntry={hidden}
      hasIcon
      onIconPress={() => setHidden(!hidden)}
    />
  );
}

describe('the field', () => {
  it('is one element named by its label, which it draws', () => {
    wrap(<TextField label="Titolo evento *" />);
    expect(screen.getAllByLabelText('Titolo evento *')).toHaveLength(1);
    expect(screen.getByText('Titolo evento *')).toBeTruthy();
  });

  it('in the browser, the drawn label is not read a second time', () => {
    // The browser's own module is loaded and the mock answers with it. The drawn label is then
    // found only when hidden elements are included, so the input's name is the one that is read.
    const web: typeof import('./drawnLabel.web') = jest.requireActual('./drawnLabel.web');
    jest.mocked(drawnLabelProps).mockImplementation(web.drawnLabelProps as () => never);
    wrap(<TextField label="Titolo evento *" />);
    expect(screen.getAllByLabelText('Titolo evento *')).toHaveLength(1);
    expect(screen.getByText('Titolo evento *', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('Titolo evento *')).toBeNull();
  });

  // The star counts at the end of the label, also with spaces after it; a star inside the brackets
  // of a longer text does not make the field required.
  it.each([
    ['Titolo evento *', true],
    ['Crediti *  ', true],
    ['Sponsor', false],
    ['Note (*facoltative)', false],
  ])('"%s" is required: %s, named by the label as written', (label, required) => {
    wrap(<TextField label={label} />);
    const input = screen.getByLabelText(label);
    // The field leaves aria-required undefined when it is not required, which the fallback turns
    // into false.
    expect(input.props['aria-required'] ?? false).toBe(required);
  });

  it('points at its message and says it is in error', () => {
    const { rerender } = wrap(<TextField label="Crediti *" />);
    expect(screen.getByLabelText('Crediti *').props).toMatchObject({ 'aria-invalid': false });
    expect(screen.getByLabelText('Crediti *').props['aria-describedby']).toBeUndefined();
    rerender(<TextField label="Crediti *" error describedBy="field-message-crediti" />);
    expect(screen.getByLabelText('Crediti *').props).toMatchObject({
      'aria-invalid': true,
      'aria-describedby': 'field-message-crediti',
    });
  });

  it('the eye button shows and hides the password, and its name says what a press does', () => {
    wrap(<PasswordField />);
    fireEvent.changeText(screen.getByLabelText('Password'), 'Lugano-2026');
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Mostra password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('Password').props.value).toBe('Lugano-2026');
    fireEvent.press(screen.getByRole('button', { name: 'Nascondi password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });

  it('a disabled field takes no text and its eye button does nothing', () => {
    const onIconPress = jest.fn();
    wrap(<TextField label="Password" disabled hasIcon onIconPress={onIconPress} />);
    const input = screen.getByLabelText('Password');
    expect(input.props.editable).toBe(false);
    expect(input).toBeDisabled();
    // Without secureTextEntry the button's default name is the one for hiding the password.
    fireEvent.press(screen.getByRole('button', { name: 'Nascondi password' }));
    expect(onIconPress).not.toHaveBeenCalled();
  });

  it('passes the platform settings on (several lines, the keypad)', () => {
    wrap(<TextField label="Descrizione *" multiline keyboardType="decimal-pad" />);
    expect(screen.getByLabelText('Descrizione *').props).toMatchObject({
      multiline: true,
      keyboardType: 'decimal-pad',
    });
  });
});

describe('the line under the field', () => {
  /** The field's frame: the element that draws the line. */
  function line(label: string) {
    // The frame is reached by position, two parents above the input that was found, so putting
    // another element around the TextInput changes what is read here.
    const frame = screen.getByLabelText(label).parent?.parent;
    const style = StyleSheet.flatten(frame?.props.style);
    return { width: style.borderBottomWidth, colour: style.borderBottomColor };
  }

  // The width follows the focus alone, 1 or 2, and an error gives red with or without the focus.
  it.each([
    ['at rest', false, false, { width: 1, colour: AppColors.labelgray }],
    ['with the focus', false, true, { width: 2, colour: AppColors.primary }],
    ['in error', true, false, { width: 1, colour: AppColors.red }],
    ['in error, with the focus', true, true, { width: 2, colour: AppColors.red }],
  ])('%s', (_name, error, focused, expected) => {
    wrap(<TextField label="Codice *" error={error} />);
    if (focused) fireEvent(screen.getByLabelText('Codice *'), 'focus');
    expect(line('Codice *')).toEqual(expected);
    if (focused) {
      fireEvent(screen.getByLabelText('Codice *'), 'blur');
      // Only the width is compared, because the colour after the blur depends on the row: red in
      // error, labelgray otherwise.
      expect(line('Codice *').width).toBe(1);
    }
  });

  it('the focus colours stand out from white by at least 3 : 1', () => {
    for (const colour of [AppColors.primary, AppColors.red, AppColors.labelgray]) {
      expect(contrastWithWhite(colour)).toBeGreaterThanOrEqual(3);
    }
  });
});

describe('the floating label', () => {
  afterEach(() => jest.mocked(useReduceMotion).mockReturnValue(false));

  it.each([
    ['moves with an animation', false, 1],
    ['moves at once with reduced motion', true, 0],
  ])('%s on focus', (_name, reduce, animations) => {
    jest.mocked(useReduceMotion).mockReturnValue(reduce);
    const timing = jest.spyOn(Animated, 'timing');
    wrap(<TextField label="Nome utente" />);
    // With motion allowed, the field's effect has already called timing once on mount; clearing
    // the count leaves only the move caused by the focus.
    timing.mockClear();
    fireEvent(screen.getByLabelText('Nome utente'), 'focus');
    expect(timing).toHaveBeenCalledTimes(animations);
    timing.mockRestore();
  });

  it('stays above a field that holds text when the focus leaves', () => {
    const timing = jest.spyOn(Animated, 'timing');
    wrap(<TextField label="Nome utente" value="marco.bianchi" />);
    timing.mockClear();
    fireEvent(screen.getByLabelText('Nome utente'), 'focus');
    fireEvent(screen.getByLabelText('Nome utente'), 'blur');
    // The text alone keeps the label up, so neither event changes the target and the effect does
    // not run again.
    expect(timing).not.toHaveBeenCalled();
    timing.mockRestore();
  });
});

/**
 * Contrast ratio against white, 1.05 / (luminance + 0.05): black gives 1.05 / 0.05 = 21 and white
 * 1.05 / 1.05 = 1. A hex colour needs six digits: '#0000ff' is cut at 1, 3 and 5 into 0, 0 and
 * 255, has the luminance 0.0722 and gives about 8.6. From any other notation the first three whole
 * numbers are taken, which drops an alpha value.
 */
function contrastWithWhite(colour: string): number {
  const rgb = colour.startsWith('#')
    ? [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16))
    : (colour.match(/\d+/g) ?? []).slice(0, 3).map(Number);
  const [r, g, b] = rgb.map((c) => {
    const s = c / 255;
    // Undoes the sRGB curve, because the weighted sum below needs linear light.
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  const luminance = 0.2126 * r + 0.7152 * g + 0.0722 * b;
  return 1.05 / (luminance + 0.05);
}
