/*
 * Tests first the pure decision of what a press does to a focused text field, then the installed
 * listeners with touch events and with mouse events. In the listener tests a field has the focus
 * beforehand, a gesture is played on some element, and the check is whether the field still has
 * it.
 */
import { createEvent, fireEvent, render, screen } from '@testing-library/react';
import { installFocusDismiss, tapAwayAction, tapSlop, type TapTarget } from './focus_dismiss';

// Columns: what was pressed, whether a field is being edited, the distance moved, the expected
// action. The limit itself still counts as a tap: with `tapSlop` at 10, a move of 10 blurs and 11
// does nothing.
it.each<[TapTarget, boolean, number, ReturnType<typeof tapAwayAction>]>([
  ['space', true, 0, 'blur'],
  ['space', true, tapSlop, 'blur'],
  ['space', true, tapSlop + 1, 'none'],
  ['control', true, 0, 'keep'],
  ['control', true, 40, 'keep'],
  ['field', true, 0, 'none'],
  ['space', false, 0, 'none'],
  ['control', false, 0, 'none'],
])('a press on %s (a field editing: %s) moved %i: %s', (target, editing, moved, action) => {
  expect(tapAwayAction(target, editing, moved)).toBe(action);
});

/**
 * The field is focused here because the listeners do nothing without one. The tile's icon is a
 * nested span, so a press on it has to be traced up to its `role="button"` parent.
 */
function page() {
  render(
    <div>
      <p data-testid="space">说明文字</p>
      <input data-testid="field" />
      <button data-testid="button">确定</button>
      <div role="button" data-testid="tile">
        <span data-testid="tile-icon">图标</span>
      </div>
    </div>,
  );
  const field = screen.getByTestId('field');
  field.focus();
  return field;
}

const at = (x: number, y = 10) => ({ clientX: x, clientY: y });

describe('the touch path', () => {
  let stop: () => void;
  beforeEach(() => {
    stop = installFocusDismiss();
  });
  afterEach(() => stop());

  // For the drag, x goes 20, 50, 80: the largest distance is 60, over the limit, so the field
  // keeps the focus.
  it.each<[string, string, number, boolean]>([
    ['a tap on empty space', 'space', 0, false],
    ['a drag that starts on empty space', 'space', 60, true],
    ['a tap on a button', 'button', 0, true],
    ['a tap on the icon of a control drawn as role=button', 'tile-icon', 0, true],
  ])('%s on %s: focus kept %s, and nothing is prevented', (_name, testId, dx, keepsFocus) => {
    const field = page();
    const target = screen.getByTestId(testId);
    // Passive listeners may not prevent anything: a browser logs an error for each try.
    const events = [
      createEvent.touchStart(target, { touches: [at(20)] }),
      createEvent.touchMove(target, { touches: [at(20 + dx / 2)] }),
      createEvent.touchEnd(target, { touches: [], changedTouches: [at(20 + dx)] }),
    ];
    // The spies are set before any event is sent, so a `preventDefault` call from any of the three
    // is caught.
    const prevented = events.map((event) => vi.spyOn(event, 'preventDefault'));
    for (const event of events) fireEvent(target, event);
    for (const spy of prevented) expect(spy).not.toHaveBeenCalled();
    expect(document.activeElement === field).toBe(keepsFocus);
  });

  it('a tap on a control keeps the focus through the mouse events that follow the touch', () => {
    const field = page();
    const button = screen.getByTestId('button');
    fireEvent.touchStart(button, { touches: [at(20)] });
    fireEvent.touchEnd(button, { touches: [], changedTouches: [at(20)] });
    // `fireEvent` returns false when a listener prevented the default. That is the real proof
    // here, since a simulated mousedown does not move the focus by itself.
    expect(fireEvent.mouseDown(button, at(20))).toBe(false);
    fireEvent.mouseUp(button, at(20));
    expect(document.activeElement).toBe(field);
  });
});

// No touch events come first: the mouse listeners have to tell a tap from a drag by themselves.
// The drag goes from x 20 to 70, a distance of 50.
it.each<[string, string, number, boolean]>([
  ['a click on empty space', 'space', 0, false],
  ['a mouse drag over empty space', 'space', 50, true],
  ['a click on a button', 'button', 0, true],
])('the mouse path: %s, focus kept %s', (_name, testId, dx, keepsFocus) => {
  const stop = installFocusDismiss();
  const field = page();
  const target = screen.getByTestId(testId);
  fireEvent.mouseDown(target, at(20));
  fireEvent.mouseMove(target, at(20 + dx));
  fireEvent.mouseUp(target, at(20 + dx));
  expect(document.activeElement === field).toBe(keepsFocus);
  // The listeners sit on the document, so they would otherwise outlive this test and act on the
  // next one.
  stop();
});
