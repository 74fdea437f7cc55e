/*
 * Renders three views that listen to one `Logic` in different ways (the hook with an id,
 * `LogicBuilder` with an id, the hook without one) and checks which of them an `update` call
 * redraws. The tests change the controller's plain fields first and then call `update` inside
 * `act`, so the text on screen shows whether a view rendered again after the change.
 */
import { act, render, screen } from '@testing-library/react';
import { Logic, LogicBuilder, useLogicUpdate } from './logic';

class CounterLogic extends Logic {
  a = 0;
  b = 0;
}

describe('Logic.update', () => {
  function setup() {
    const logic = new CounterLogic();
    const renders = { a: 0, b: 0, plain: 0 };
    function A() {
      useLogicUpdate(logic, 'A');
      renders.a += 1;
      return <span>a{logic.a}</span>;
    }
    function B() {
      renders.b += 1;
      return <LogicBuilder logic={logic} id="B" builder={() => <span>b{logic.b}</span>} />;
    }
    function Plain() {
      useLogicUpdate(logic);
      renders.plain += 1;
      return <span>plain</span>;
    }
    render(
      <>
        <A />
        <B />
        <Plain />
      </>,
    );
    return { logic, renders };
  }

  it('re-renders only the views listening under the given ids', () => {
    const { logic } = setup();
    act(() => {
      logic.a = 1;
      logic.b = 1;
      // Moves only the revision of A, from `0:0` to `0:1`; B's stays `0:0`, so its span still
      // shows the old 0 although `logic.b` is 1.
      logic.update(['A']);
    });
    expect(screen.getByText('a1')).toBeInTheDocument();
    expect(screen.getByText('b0')).toBeInTheDocument();
  });

  it('re-renders every listening view when no id is given', () => {
    const { logic, renders } = setup();
    const before = { ...renders };
    act(() => {
      logic.a = 2;
      logic.b = 2;
      logic.update();
    });
    expect(screen.getByText('a2')).toBeInTheDocument();
    expect(screen.getByText('b2')).toBeInTheDocument();
    expect(renders.plain).toBe(before.plain + 1);
  });

  it('a view without id does not hear an update by id', () => {
    const { logic, renders } = setup();
    const before = renders.plain;
    act(() => logic.update(['A', 'B']));
    expect(renders.plain).toBe(before);
  });
});
