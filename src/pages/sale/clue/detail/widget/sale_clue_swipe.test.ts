/*
 * Checks the pure swipe arithmetic with plain numbers, without rendering or pointer events.
 */
import { swipeAxis, swipeOffset, swipeTarget } from './sale_clue_swipe';

// With a width of 375 a slow swipe must pass 125 to turn, so -150 turns and -100 stays.
describe('swipeTarget', () => {
  it.each<[string, number, number, number, number]>([
    ['a long swipe left turns to the next tab', 0, -150, 0, 1],
    ['a long swipe right turns back', 1, 150, 0, 0],
    ['a short slow swipe stays', 0, -100, 0.1, 0],
    ['a short flick left turns', 0, -40, -0.8, 1],
    ['a flick against the swipe stays', 0, -40, 0.8, 0],
    ['a tiny flick stays', 0, -10, -2, 0],
    ['past the last tab stays on it', 1, -200, -1, 1],
    ['before the first tab stays on it', 0, 200, 1, 0],
  ])('%s', (_name, index, dx, speed, target) => {
    expect(swipeTarget(index, 2, dx, 375, speed)).toBe(target);
  });
});

// Drags past either end shrink to a third: 90 becomes 30.
describe('swipeOffset', () => {
  it.each<[number, number, number]>([
    [0, -90, -90],
    [0, 90, 30],
    [1, -90, -30],
    [1, 90, 90],
  ])('tab %s, finger %s → %s', (index, dx, offset) => {
    expect(swipeOffset(index, 2, dx)).toBe(offset);
  });
});

// A tie goes to 'y', so a 10 by 10 move is left to vertical scrolling.
describe('swipeAxis', () => {
  it.each<[number, number, 'x' | 'y' | null]>([
    [3, 4, null],
    [12, 4, 'x'],
    [-12, 11, 'x'],
    [4, -12, 'y'],
    [10, 10, 'y'],
  ])('moved %s, %s → %s', (dx, dy, axis) => {
    expect(swipeAxis(dx, dy)).toBe(axis);
  });
});
