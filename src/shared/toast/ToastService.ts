// The one current toast notice of the app. Any screen may show or hide it; the
// toast view placed by the root draws it.

export type ToastType = 'info' | 'success' | 'warning' | 'error';

export interface ToastNotice {
  /** Grows with every showToast, so that a repeated identical notice still restarts. */
  id: number;
  type: string;
  message: string;
  duration: number;
}

let current: ToastNotice | null = null;
let counter = 0;
const listeners = new Set<() => void>();

function emit() {
  listeners.forEach((listener) => listener());
}

export function showToast(type: string = 'info', message: string = '', duration: number = 4000) {
  counter += 1;
  current = { id: counter, type, message, duration };
  emit();
}

export function hideToast() {
  if (current === null) return;
  current = null;
  emit();
}

/** The current notice, read by the toast view. */
export function toastConfig(): ToastNotice | null {
  return current;
}

export function subscribeToast(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Clears the notice only if it is still the given one (a fade that ends late). */
export function clearToastIfCurrent(id: number) {
  if (current && current.id === id) {
    current = null;
    emit();
  }
}

export const ToastService = { showToast, hideToast, toastConfig };
