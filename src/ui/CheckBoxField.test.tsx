import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { CheckBoxField } from './CheckBoxField';
import { keyActivation } from './keyActivation.web';

// the box as the browser build draws it: Space toggles it
jest.mock('./keyActivation', () => require('./keyActivation.web'));

const LABEL = 'Dichiaro di aver letto';

function Toggling({ initial, disabled }: { initial: boolean; disabled?: boolean }) {
  const [checked, setChecked] = useState(initial);
  return (
    <CheckBoxField
      label={LABEL}
      checked={checked}
      disabled={disabled}
      onPress={() => setChecked(!checked)}
    />
  );
}

/** A key pressed on the focused box, as the browser hands it over. */
function key(element: ReturnType<typeof screen.getByRole>, name: string) {
  const preventDefault = jest.fn();
  fireEvent(element, 'keyDown', { key: name, repeat: false, preventDefault });
  return preventDefault;
}

describe('check box', () => {
  it.each([true, false])('with checked %s exposes that state under its label', (checked) => {
    render(<CheckBoxField label={LABEL} checked={checked} />);
    const box = screen.getByRole('checkbox', { name: LABEL });
    expect(box.props.accessibilityState).toMatchObject({ checked });
    expect(screen.getByRole('checkbox', { checked })).toBe(box);
  });

  it('a press on the box or on its label text flips it, once per press', () => {
    render(<Toggling initial={false} />);
    fireEvent.press(screen.getByRole('checkbox', { name: LABEL }));
    expect(screen.getByRole('checkbox', { checked: true })).toBeTruthy();
    fireEvent.press(screen.getByText(LABEL));
    expect(screen.getByRole('checkbox', { checked: false })).toBeTruthy();
  });

  it('Space toggles the focused box and is kept from scrolling the page; Enter does not', () => {
    render(<Toggling initial={false} />);
    const box = screen.getByRole('checkbox', { name: LABEL });
    expect(key(box, ' ')).toHaveBeenCalled();
    expect(screen.getByRole('checkbox', { name: LABEL, checked: true })).toBeTruthy();
    key(box, 'Enter');
    expect(screen.getByRole('checkbox', { name: LABEL, checked: true })).toBeTruthy();
    key(box, ' ');
    expect(screen.getByRole('checkbox', { name: LABEL, checked: false })).toBeTruthy();
  });

  it('a disabled box says so and ignores presses and Space', () => {
    render(<Toggling initial={false} disabled />);
    const box = screen.getByRole('checkbox', { name: LABEL });
    expect(box.props.accessibilityState).toMatchObject({ disabled: true, checked: false });
    fireEvent.press(box);
    key(box, ' ');
    expect(screen.getByRole('checkbox', { name: LABEL, checked: false })).toBeTruthy();
  });

  it('points at its message; a label ending in "*" makes it required', () => {
    const { rerender } = render(<CheckBoxField label={LABEL} />);
    const props = () => screen.getByRole('checkbox').props;
    expect(props()['aria-required']).toBeUndefined();
    expect(props()['aria-describedby']).toBeUndefined();
    rerender(<CheckBoxField label={`${LABEL} *`} describedBy="field-message-accetto" />);
    expect(props()).toMatchObject({
      accessibilityLabel: `${LABEL} *`,
      'aria-required': true,
      'aria-describedby': 'field-message-accetto',
    });
  });

  it('its target is at least 44 × 44', () => {
    render(<CheckBoxField label={LABEL} />);
    const target = screen.getByTestId('check-box-unchecked').parent?.parent;
    expect(target?.props.style).toMatchObject({ width: 44, height: 44 });
  });
});

describe('keys in the browser', () => {
  function press(keys: readonly string[] | undefined, key: string, repeat = false) {
    const onPress = jest.fn();
    const preventDefault = jest.fn();
    keyActivation(onPress, keys).onKeyDown({ key, repeat, preventDefault });
    return { presses: onPress.mock.calls.length, prevented: preventDefault.mock.calls.length };
  }

  it.each([
    ['Space on a check box', [' '], ' ', false, { presses: 1, prevented: 1 }],
    ['a held Space', [' '], ' ', true, { presses: 0, prevented: 1 }],
    [
      'Enter, left to the browser, on a check box',
      [' '],
      'Enter',
      false,
      { presses: 0, prevented: 0 },
    ],
    ['Enter on a link', undefined, 'Enter', false, { presses: 1, prevented: 1 }],
    ['Space on a link', undefined, ' ', false, { presses: 1, prevented: 1 }],
    ['another key', undefined, 'a', false, { presses: 0, prevented: 0 }],
  ] as const)('%s', (_name, keys, key, repeat, expected) => {
    expect(press(keys, key, repeat)).toEqual(expected);
  });
});
