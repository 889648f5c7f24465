/*
 * Runs the hook without a screen to check that a stale move is dropped and that focus follows a
 * change of step.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { useWizard } from './useWizard';

/**
 * Replaces the native call, so focus requests can be counted without a device.
 */
const focus = jest
  .spyOn(AccessibilityInfo, 'sendAccessibilityEvent')
  .mockImplementation(() => undefined);

beforeEach(() => focus.mockClear());

describe('useWizard', () => {
  test.each([
    ['missingCredits', 3, 4],
    ['dossier', 1, 2],
  ] as const)('%s: two moves made on step %i land on step %i', (host, from, reached) => {
    const { result } = renderHook(() => useWizard(host));
    act(() => {
      // Walks up to the starting step, naming the step that each move leaves.
      for (let step = 1; step < from; step++) result.current.move({ type: 'next' }, step);
    });
    // A value other than undefined, so the check below cannot pass if the second move never ran.
    let second: unknown = 'not run';
    // Both moves share one `act`, so no render comes between them.
    act(() => {
      result.current.move({ type: 'next' }, from);
      second = result.current.move({ type: 'next' }, from);
    });
    expect(second).toBeUndefined();
    expect(result.current.steps).toEqual({ currentState: reached, evaluateStatus: 'complete' });
  });

  test('a move to another step focuses its heading; one that stays does not', () => {
    const { result } = renderHook(() => useWizard('dossier'));
    const heading = { name: 'step heading' };
    result.current.headingRef(heading);
    let transition: ReturnType<typeof result.current.move>;
    act(() => {
      transition = result.current.move({ type: 'back' }, 1);
    });
    expect(transition!.effect).toBe('cancelNotice');
    expect(focus).not.toHaveBeenCalled();
    act(() => {
      result.current.move({ type: 'next' }, 1);
    });
    expect(focus).toHaveBeenCalledWith(heading, 'focus');
    act(() => result.current.restart());
    expect(result.current.currentStep()).toBe(1);
    // One call from the move to step 2, one from the restart.
    expect(focus).toHaveBeenCalledTimes(2);
  });
});
