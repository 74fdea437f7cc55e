/*
 * Mounts the overlay host first, then adds a page whose controller inserts an overlay in onInit,
 * and checks that the host shows it without an error from React.
 */
import { act, render } from '@testing-library/react';
import { Logic } from './logic';
import { insertOverlay, layerElement, OverlayHostView, resetOverlays } from './overlay_host';
import { registry, usePut } from './registry';

class VeilOnStartLogic extends Logic {
  override onInit(): void {
    insertOverlay('loading', <span>veil</span>);
  }
}

function StartsWithVeil() {
  usePut(VeilOnStartLogic);
  return <span>page</span>;
}

afterEach(() => {
  registry.reset();
  act(() => resetOverlays());
});

it('a controller that shows an overlay as its page first renders updates the host after that render', async () => {
  // React reports an update to one component during another's render through console.error, so the
  // spy records that as well as muting it.
  const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  const { rerender } = render(<OverlayHostView />);
  // The async act also lets microtasks run, which is where duringRender schedules its flush.
  await act(async () => {
    rerender(
      <>
        <OverlayHostView />
        <StartsWithVeil />
      </>,
    );
  });
  expect(layerElement('loading').textContent).toBe('veil');
  expect(errors).not.toHaveBeenCalled();
});
