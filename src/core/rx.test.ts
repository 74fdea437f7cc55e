/*
 * Exercises the observable value and its three kinds of reader: a plain subscriber, a debounced
 * one and a React component. Outside a render notifications arrive synchronously, so the first
 * tests can check results straight after assigning.
 */
import { act, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { Rx, debounce, ever, useRx } from './rx';

describe('Rx', () => {
  it('notifies on the first assignment even of an equal value, then only on changes', () => {
    const rx = new Rx(1);
    const seen: number[] = [];
    ever(rx, (v) => seen.push(v));
    // Equal to the initial value, yet it notifies because no assignment has happened before; the
    // next 1 is dropped.
    rx.value = 1;
    rx.value = 1;
    rx.value = 2;
    rx.value = 2;
    expect(seen).toEqual([1, 2]);
  });

  it('stops calling a disposed worker', () => {
    const rx = new Rx('a');
    const seen: string[] = [];
    const dispose = ever(rx, (v) => seen.push(v));
    rx.value = 'b';
    dispose();
    rx.value = 'c';
    expect(seen).toEqual(['b']);
  });

  it('debounce runs once the value has rested', () => {
    vi.useFakeTimers();
    const rx = new Rx(0);
    const seen: number[] = [];
    debounce(rx, (v) => seen.push(v), 1000);
    rx.value = 1;
    vi.advanceTimersByTime(600);
    // Restarts the wait at 600 ms, so the callback is due at 1600 and the pending 1 is discarded.
    rx.value = 2;
    vi.advanceTimersByTime(999);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual([2]);
    vi.useRealTimers();
  });

  it('useRx re-renders its reader, also after a refresh of an object changed in place', () => {
    const rx = new Rx({ n: 0 });
    function Reader() {
      return createElement('span', null, String(useRx(rx).n));
    }
    render(createElement(Reader));
    expect(screen.getByText('0')).toBeInTheDocument();
    act(() => {
      // The object reference stays the same, so only the version raised by refresh() tells React
      // to render again.
      rx.value.n = 5;
      rx.refresh();
    });
    expect(screen.getByText('5')).toBeInTheDocument();
  });
});
