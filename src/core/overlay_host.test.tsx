/*
 * Checks overlay entries from insertOverlay through a mounted OverlayHostView to the layer
 * elements in document.body. Changes run inside act, so the redraw is finished before the DOM is
 * read. The tests tied to a route entry steer the shared navigator, whose changes take out panels
 * with an owner no longer on top. The last test works without act on its own root, because it
 * measures when the drawing happens.
 */
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { actsFor } from './entry_owner';
import { navigator } from './navigator';
import { insertOverlay, layerElement, OverlayHostView, resetOverlays, type OverlayHandle } from './overlay_host';

afterEach(() => act(() => resetOverlays()));

it('draws entries in fixed layers: panels, dialogs, loading veil, toast from the bottom up', () => {
  render(<OverlayHostView />);
  // The toast goes in first and the dialog last, so the order asserted below comes from the layers
  // and not from the order of insertion.
  act(() => {
    insertOverlay('toast', <span>toast</span>);
    insertOverlay('panel', <span>panel</span>);
    insertOverlay('loading', <span>veil</span>);
    insertOverlay('dialog', <span>dialog</span>);
  });
  const z = (layer: 'panel' | 'dialog' | 'loading' | 'toast') => Number(layerElement(layer).style.zIndex);
  expect(z('panel')).toBeLessThan(z('dialog'));
  expect(z('dialog')).toBeLessThan(z('loading'));
  expect(z('loading')).toBeLessThan(z('toast'));
  expect(layerElement('loading').textContent).toBe('veil');
  const order = [...document.body.querySelectorAll('.lx-layer')].map((e) => e.textContent);
  expect(order).toEqual(['panel', 'dialog', 'veil', 'toast']);
});

it('a handle updates and removes its own entry once', () => {
  render(<OverlayHostView />);
  let first!: ReturnType<typeof insertOverlay>;
  let second!: ReturnType<typeof insertOverlay>;
  act(() => {
    first = insertOverlay('panel', <span>one</span>);
    second = insertOverlay('panel', <span>two</span>);
  });
  act(() => second.update(<span>three</span>));
  // An update keeps the entry's key and its place, so the new text still follows "one".
  expect(layerElement('panel').textContent).toBe('onethree');
  act(() => second.remove());
  act(() => second.remove());
  expect(second.mounted).toBe(false);
  expect(layerElement('panel').textContent).toBe('one');
  act(() => first.remove());
  expect(layerElement('panel').textContent).toBe('');
});

describe('an overlay that belongs to a route entry', () => {
  beforeEach(() => {
    navigator.reset();
    navigator.setRouteGenerator(({ name }) => <span>{name}</span>);
    act(() => void navigator.toNamed('/'));
    act(() => void navigator.toNamed('/list'));
  });

  // The last column says whether the panel goes. A sheet opened through the navigator becomes the
  // top entry itself, while the veil is only an overlay and leaves the navigator's top as it was.
  it.each<[string, () => void, boolean]>([
    ['a page pushed over it', () => void navigator.toNamed('/other'), true],
    ['its page popped', () => navigator.back(), true],
    ['every entry replaced', () => void navigator.offAllNamed('/home'), true],
    ['a sheet opened over its page', () => void navigator.open('sheet', <span>sheet</span>), true],
    ['the loading veil over it', () => void insertOverlay('loading', <span>veil</span>), false],
  ])('%s: taken out %s', (_name, change, goes) => {
    render(<OverlayHostView />);
    const left = vi.fn();
    let handle!: OverlayHandle;
    act(() => {
      handle = insertOverlay('panel', <span>panel</span>, { owner: navigator.top!.key, onOwnerLeft: left });
    });
    act(change);
    expect(handle.mounted).toBe(!goes);
    expect(layerElement('panel').textContent).toBe(goes ? '' : 'panel');
    expect(left).toHaveBeenCalledTimes(goes ? 1 : 0);
  });

  it('is never put in for an entry that is no longer on top, and its choices stop acting', () => {
    render(<OverlayHostView />);
    const owner = navigator.top!.key;
    expect(actsFor(owner)).toBe(true);
    act(() => void navigator.toNamed('/other'));
    let handle!: OverlayHandle;
    act(() => {
      // The owner has left the top by now, so insertOverlay returns its dead handle without
      // storing an entry.
      handle = insertOverlay('panel', <span>late panel</span>, { owner });
    });
    expect(handle.mounted).toBe(false);
    expect(layerElement('panel').textContent).toBe('');
    expect(actsFor(owner)).toBe(false);
  });
});

it('an entry put in as the first render settles is drawn before the next task, not a frame later', async () => {
  const actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  const host = document.createElement('div');
  document.body.append(host);
  // A bare root leaves the work to React's scheduler; the library's render would wrap it in act
  // and run the effects before returning, which hides the gap under test.
  const root = createRoot(host);
  let drawnBeforeNextTask: boolean | undefined;
  // A page slow to draw, so that the scheduler yields (and the browser paints) before the effects run.
  function Asker(): null {
    const until = performance.now() + 30;
    while (performance.now() < until);
    useState(() => {
      void Promise.resolve().then(async () => {
        insertOverlay('dialog', <span>asked</span>);
        // These turns all belong to one run of the microtask queue, so the host's queued flushSync
        // gets its turn while no timer or scheduler task can come between the insert and the
        // reading.
        for (let i = 0; i < 10; i += 1) await Promise.resolve();
        drawnBeforeNextTask = layerElement('dialog').textContent === 'asked';
      });
      return 0;
    });
    return null;
  }
  try {
    root.render(
      <>
        <Asker />
        <OverlayHostView />
      </>,
    );
    await vi.waitFor(() => expect(drawnBeforeNextTask).toBeDefined());
    expect(drawnBeforeNextTask).toBe(true);
  } finally {
    // Unmounting comes before the flag is put back, so it too runs outside the act environment.
    root.unmount();
    host.remove();
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = actEnvironment;
  }
});
