/*
 * Inserts entries into the overlay layers from outside React and checks where the mounted
 * `OverlayHostView` draws them. The first test covers the stacking of the layers, the second the
 * handle that `insertOverlay` returns. The entries live in module state, so they are cleared after
 * each test.
 */
import { act, render } from '@testing-library/react';
import { insertOverlay, layerElement, OverlayHostView, resetOverlays } from './overlay_host';

afterEach(() => act(() => resetOverlays()));

it('draws entries in fixed layers: panels, dialogs, loading veil, toast from the bottom up', () => {
  render(<OverlayHostView />);
  act(() => {
    // The toast goes in first and the dialog last, so the order checked below can come only from
    // the layers and not from the order of insertion.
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
  expect(layerElement('panel').textContent).toBe('onethree');
  act(() => second.remove());
  // The handle's own `mounted` flag is already false, so this call returns early and leaves entry
  // one in place.
  act(() => second.remove());
  expect(second.mounted).toBe(false);
  expect(layerElement('panel').textContent).toBe('one');
  act(() => first.remove());
  expect(layerElement('panel').textContent).toBe('');
});
