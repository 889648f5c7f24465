import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import type { RegistryResult } from '../../registry/RegistryClient';
import { deferred, failed, ok, sessionEnded, testQueryClient } from '../../testing/render';
import { isSending } from '../navigation/sendingHold';
import { useSubmit, type SubmitOptions } from './useSubmit';

function Form(props: SubmitOptions<{ crediti: number }, unknown>) {
  const { submit, busy } = useSubmit(props);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => submit({ crediti: 12.5 })}>
        <Text>Invia</Text>
      </Pressable>
      <Text>{busy ? 'in invio' : 'pronto'}</Text>
    </>
  );
}

function setup(send: SubmitOptions<{ crediti: number }, unknown>['send']) {
  const onSuccess = jest.fn();
  const onFailure = jest.fn();
  const client = testQueryClient();
  render(
    <QueryClientProvider client={client}>
      <Form send={send} onSuccess={onSuccess} onFailure={onFailure} />
    </QueryClientProvider>,
  );
  return { onSuccess, onFailure };
}

const press = () => fireEvent.press(screen.getByRole('button', { name: 'Invia' }));

test('presses while a request is in flight send nothing more; the button is busy', async () => {
  const answer = deferred<RegistryResult>();
  const send = jest.fn(() => answer.promise);
  const { onSuccess } = setup(send);
  press();
  press();
  press();
  expect(await screen.findByText('in invio')).toBeTruthy();
  press();
  expect(send).toHaveBeenCalledTimes(1);
  expect(send).toHaveBeenCalledWith({ crediti: 12.5 });
  await act(async () => answer.resolve(ok({ id: 7 })));
  expect(await screen.findByText('pronto')).toBeTruthy();
  expect(onSuccess).toHaveBeenCalledTimes(1);
  expect(onSuccess).toHaveBeenCalledWith({ id: 7 }, { crediti: 12.5 });
});

test('a success is acted on once, and a later press sends again', async () => {
  const send = jest.fn(async () => ok(null));
  const { onSuccess, onFailure } = setup(send);
  press();
  await screen.findByText('pronto');
  await act(async () => undefined);
  expect(onSuccess).toHaveBeenCalledTimes(1);
  press();
  await act(async () => undefined);
  expect(send).toHaveBeenCalledTimes(2);
  expect(onSuccess).toHaveBeenCalledTimes(2);
  expect(onFailure).not.toHaveBeenCalled();
});

test('a refusal reaches the screen with its failure', async () => {
  const { onSuccess, onFailure } = setup(async () => failed('500'));
  press();
  await act(async () => undefined);
  expect(onFailure).toHaveBeenCalledWith({ kind: 'message', message: '500' }, { crediti: 12.5 });
  expect(onSuccess).not.toHaveBeenCalled();
});

test('an ended session is neither a success nor a failure to show', async () => {
  const { onSuccess, onFailure } = setup(async () => sessionEnded());
  press();
  await act(async () => undefined);
  expect(await screen.findByText('pronto')).toBeTruthy();
  expect(onSuccess).not.toHaveBeenCalled();
  expect(onFailure).not.toHaveBeenCalled();
});

describe('the screen is held while its request is on its way', () => {
  test('the hold starts with the press and ends before the answer is acted on', async () => {
    const answer = deferred<RegistryResult>();
    const seen: boolean[] = [];
    const client = testQueryClient();
    render(
      <QueryClientProvider client={client}>
        <Form send={() => answer.promise} onSuccess={() => seen.push(isSending())} />
      </QueryClientProvider>,
    );
    expect(isSending()).toBe(false);
    press();
    expect(isSending()).toBe(true);
    await act(async () => answer.resolve(ok(null)));
    // a move away right after the answer (back to the list) is not refused
    expect(seen).toEqual([false]);
    expect(isSending()).toBe(false);
  });

  test.each([
    ['a success is reported by the leaving callback alone', ok({ id: 7 }), 1],
    ['a refusal after leaving shows nothing', failed('500'), 0],
    ['an ended session after leaving shows nothing', sessionEnded(), 0],
  ])('screen gone before the answer: %s', async (_title, result, reported) => {
    const answer = deferred<RegistryResult>();
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    const onSuccessAfterLeaving = jest.fn();
    const client = testQueryClient();
    const view = render(
      <QueryClientProvider client={client}>
        <Form
          send={() => answer.promise}
          onSuccess={onSuccess}
          onFailure={onFailure}
          onSuccessAfterLeaving={onSuccessAfterLeaving}
        />
      </QueryClientProvider>,
    );
    press();
    view.unmount();
    // the hold goes with the screen
    expect(isSending()).toBe(false);
    await act(async () => answer.resolve(result as RegistryResult));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
    expect(onSuccessAfterLeaving).toHaveBeenCalledTimes(reported);
  });
});
