/*
 * Tests the hold of a sending screen through `useSubmit` in a real stack of three screens. The
 * request's answer is a deferred promise, so a test can try to leave while the request is still
 * pending and settle it afterwards. One test leaves by a back step, which is refused, the other by
 * a reset, which passes; both then compare the visible screen, `isSending()` and the calls of
 * `afterLeaving`.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { CommonActions, NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RegistryResult } from '../../registry/RegistryClient';
import { deferred, ok, testQueryClient } from '../../testing/render';
import { useSubmit } from '../query/useSubmit';
import { isSending } from './sendingHold';

const Stack = createStackNavigator();
/**
 * Shared by the tests and Confirm: `send` reads it at the moment of sending, so the promise a test
 * resolves is the one the screen waits for.
 */
let answer = deferred<RegistryResult>();
const afterLeaving = jest.fn();

function List() {
  const navigation = useNavigation<{ navigate(name: string): void }>();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Confirm')}>
      <Text>lista</Text>
    </Pressable>
  );
}

function Confirm() {
  const navigation = useNavigation();
  const { submit } = useSubmit({
    send: () => answer.promise,
    // back to the list once filed: the hold has ended by then
    onSuccess: () => navigation.goBack(),
    onSuccessAfterLeaving: afterLeaving,
  });
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => submit(undefined)}>
        <Text>invia</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
        <Text>indietro</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() =>
          navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Start' }] }))
        }
      >
        <Text>fine sessione</Text>
      </Pressable>
    </>
  );
}

function Start() {
  return <Text>inizio</Text>;
}

async function openConfirm() {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <QueryClientProvider client={testQueryClient()}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="List" component={List} />
            <Stack.Screen name="Confirm" component={Confirm} />
            <Stack.Screen name="Start" component={Start} />
          </Stack.Navigator>
        </NavigationContainer>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
  // Confirm is reached through List so that an entry lies below it. As the first screen it would
  // have nothing to go back to, and a refused `goBack` would prove nothing.
  fireEvent.press(await screen.findByText('lista'));
  await screen.findByText('invia');
}

beforeEach(() => {
  // A promise settles only once, so each test needs a new one; the old one would answer the next
  // submission at once.
  answer = deferred<RegistryResult>();
  afterLeaving.mockClear();
});

test('while the request is on its way the way back is refused; the success then moves on', async () => {
  await openConfirm();
  fireEvent.press(screen.getByText('invia'));
  expect(isSending()).toBe(true);
  // `goBack` dispatches GO_BACK, one of the leaving actions, so the `beforeRemove` listener
  // prevents it and Confirm stays.
  await act(async () => fireEvent.press(screen.getByText('indietro')));
  expect(screen.getByText('invia')).toBeTruthy();
  // The async `act` lets the promise's followers run: the hold ends first, and the same `goBack`
  // that was refused before now passes from `onSuccess`.
  await act(async () => answer.resolve(ok(null)));
  expect(await screen.findByText('lista')).toBeTruthy();
  expect(screen.queryByText('invia')).toBeNull();
  expect(isSending()).toBe(false);
  expect(afterLeaving).not.toHaveBeenCalled();
});

test("the app's reset still goes through; the success is reported once, with no move", async () => {
  await openConfirm();
  fireEvent.press(screen.getByText('invia'));
  // A RESET is not among the leaving actions, so it removes the held screen although the request
  // is still pending.
  await act(async () => fireEvent.press(screen.getByText('fine sessione')));
  expect(await screen.findByText('inizio')).toBeTruthy();
  // the held screen goes once its card has left, and its hold with it
  await waitFor(() =>
    expect(screen.queryByText('invia', { includeHiddenElements: true })).toBeNull(),
  );
  // Checked before the answer is resolved, which shows that leaving the screen released the hold
  // and not the end of the request. A hold left behind would keep `isSending()` true for the rest
  // of the app.
  expect(isSending()).toBe(false);
  await act(async () => answer.resolve(ok(null)));
  expect(afterLeaving).toHaveBeenCalledTimes(1);
  // `onSuccess` would have called `goBack`; the late answer goes to `afterLeaving` instead and
  // Start stays in view.
  expect(screen.getByText('inizio')).toBeTruthy();
});
