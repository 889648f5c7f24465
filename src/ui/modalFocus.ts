// Phones move the screen reader into a sheet or menu by themselves, and have no
// Tab or Escape keys: the browser layer beside this file does the work there.
import type { RefObject } from 'react';

export interface ModalFocusOptions {
  /** Whether the layer is showing. */
  active: boolean;
  /** The layer's element (a View's ref, which is the element in the browser). */
  container: RefObject<unknown>;
  /** Escape pressed while the layer shows. */
  onEscape?: () => void;
  /** CSS selectors, in order of preference, of what takes the focus on opening; else the first control. */
  initialFocus?: readonly string[];
  /** Where the focus goes on closing when what opened the layer is gone. */
  fallbackFocus?: () => unknown;
  /** The layer stays out of the keyboard order and the accessibility tree while closed. */
  inertWhileClosed?: boolean;
}

export function useModalFocus(_options: ModalFocusOptions): void {}

export interface ArrowKeyOptions {
  /** Only Left and Right move (a row of tabs); otherwise all four arrows do. */
  horizontal?: boolean;
}

/**
 * Arrow keys move the focus between the container's entries matching `selector`,
 * round at either end; Home and End go to the first and the last.
 */
export function useArrowKeys(
  _container: RefObject<unknown>,
  _selector: string,
  _options?: ArrowKeyOptions,
): void {}

/**
 * What lies behind an open layer stays out of the keyboard's and the screen
 * reader's way; what had the focus there has it back when the layer goes.
 */
export function useInertWhile(_container: RefObject<unknown>, _inert: boolean): void {}

/** Escape pressed anywhere while `active` (a card's close): nothing on phones. */
export function useEscapeKey(_active: boolean, _onEscape: () => void): void {}
