// Test helpers for the overview screens: a shared state, a registry stand-in that
// records every request, and a navigation stand-in.
import { render } from '@testing-library/react-native';
import React from 'react';

import { AppContext, type AppState } from '../../app/AppContext';
import { RegistryClient, type RegistryResult } from '../../registry/RegistryClient';
import { getSheetState } from '../../ui/SelectionSheet';
import { failed } from '../../testing/render';

export { failed, makeState, ok, periods } from '../../testing/render';

export type Answer = RegistryResult | Promise<RegistryResult>;

/** Answers GET requests by path; records each path with its Authorization header. */
export function stubRegistry(answers: Record<string, Answer | (() => Answer)>) {
  const calls: string[] = [];
  const spy = jest.spyOn(RegistryClient, 'get').mockImplementation(async (_base, path, headers) => {
    calls.push(`${path} ${headers?.Authorization ?? '-'}`);
    const answer = answers[path];
    if (answer === undefined) return failed('no stub for ' + path);
    return typeof answer === 'function' ? answer() : answer;
  });
  return { calls, spy };
}

export function renderScreen(
  Screen: React.ComponentType<any>,
  state: AppState,
  params?: Record<string, unknown>,
) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const utils = render(
    <AppContext.Provider value={state}>
      <Screen navigation={navigation} route={{ key: 'k', name: 'Screen', params }} />
    </AppContext.Provider>,
  );
  return { ...utils, navigation };
}

/** Taps an entry of the open single-choice sheet. */
export function tapSheetEntry(value: number) {
  getSheetState().options.setCheckedValue(value);
}

/** The labels the open sheet offers. */
export function sheetLabels(): string[] {
  return (getSheetState().options.data ?? []).map((entry) => entry.label);
}
