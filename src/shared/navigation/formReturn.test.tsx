/*
 * Drives `useReturnEvent` through a component that draws nothing, re-rendering it with parameters
 * built by `formReturn` and counting the handler's calls.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { formReturn, useReturnEvent, type ReturnEvent } from './formReturn';
import type { FormReturnParams } from './routes';

function Host({
  params,
  onReturn,
}: {
  params?: FormReturnParams;
  onReturn: (e: ReturnEvent) => void;
}) {
  useReturnEvent(params, onReturn);
  return null;
}

test('each return is seen once, and a second return of the same kind again', () => {
  const onReturn = jest.fn();
  const failure = { kind: 'message', message: '500' } as const;
  const first = formReturn({ err: failure });
  const view = render(<Host params={first} onReturn={onReturn} />);
  // Same object, same `returnId`: the hook has already noted it, so the count stays at 1.
  view.rerender(<Host params={first} onReturn={onReturn} />);
  expect(onReturn).toHaveBeenCalledTimes(1);
  expect(onReturn).toHaveBeenLastCalledWith({ kind: 'failure', failure });

  // The failure is the very same object, but `formReturn` gives it a new `returnId`, and that
  // alone makes it a new return.
  view.rerender(<Host params={formReturn({ err: failure })} onReturn={onReturn} />);
  expect(onReturn).toHaveBeenCalledTimes(2);
  view.rerender(<Host params={formReturn({ clear: true })} onReturn={onReturn} />);
  expect(onReturn).toHaveBeenLastCalledWith({ kind: 'clear' });
  expect(onReturn).toHaveBeenCalledTimes(3);
});

test('no parameters and an ended session are no return', () => {
  const onReturn = jest.fn();
  const view = render(<Host onReturn={onReturn} />);
  // The new id is noted, yet an ended session matches neither branch of the hook, so the handler
  // is not called.
  view.rerender(
    <Host params={formReturn({ err: { kind: 'session-ended' } })} onReturn={onReturn} />,
  );
  expect(onReturn).not.toHaveBeenCalled();
});
