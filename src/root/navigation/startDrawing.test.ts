import { initialCheckPhase, startDrawing } from './startDrawing';

describe('the start before the check has ended', () => {
  it.each([
    [false, 'none'],
    [true, 'running'],
    // the phones read the store: the shell checks until it knows
    [undefined, 'running'],
  ] as const)('a session stored: %s begins in the phase %s', (stored, phase) => {
    expect(initialCheckPhase(stored)).toBe(phase);
  });

  it.each([
    // phase, browser, start screen drawn, the screen's own check, splash may go
    ['none', true, true, true, true],
    ['none', false, true, true, true],
    ['running', true, false, false, false],
    ['running', false, true, false, false],
    ['done', true, true, false, true],
    ['done', false, true, false, true],
  ] as const)('%s (browser: %s)', (phase, web, startScreen, screenChecks, splashMayGo) => {
    expect(startDrawing(phase, web)).toEqual({ startScreen, screenChecks, splashMayGo });
  });

  it.each([true, false])(
    'a check still running after the hold limit shows the start screen (browser: %s)',
    (web) => {
      expect(startDrawing('running', web, true)).toEqual({
        startScreen: true,
        screenChecks: false,
        splashMayGo: true,
      });
      // once the check has ended the limit no longer matters
      expect(startDrawing('done', web, true)).toEqual(startDrawing('done', web));
    },
  );
});
