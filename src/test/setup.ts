/*
 * Registers the jest-dom matchers, unmounts rendered trees after each test and adds
 * pointer-capture methods to Element where the environment lacks them.
 */
import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

afterEach(() => {
  cleanup();
});

// antd-mobile's gestures call these; jsdom lacks them.
if (typeof Element !== 'undefined' && !Element.prototype.setPointerCapture) {
  Element.prototype.setPointerCapture = function () {};
  Element.prototype.releasePointerCapture = function () {};
  // False agrees with the empty setPointerCapture above, which captures nothing.
  Element.prototype.hasPointerCapture = function () {
    return false;
  };
}
