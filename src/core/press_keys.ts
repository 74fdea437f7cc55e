import type { KeyboardEvent } from 'react';

/** Makes a plain element that acts as a button one for keys too: it takes the focus, and Enter or Space presses it. */
export function pressKeys(onPress: () => void): { tabIndex: 0; onKeyDown: (event: KeyboardEvent) => void } {
  return {
    tabIndex: 0,
    onKeyDown(event) {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      if (event.target !== event.currentTarget) return;
      event.preventDefault();
      onPress();
    },
  };
}
