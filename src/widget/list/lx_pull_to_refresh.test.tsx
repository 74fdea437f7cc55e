/*
 * Checks that the content is on screen before the indicator's code arrives, and that it is then
 * moved, not rebuilt.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { LxPullToRefresh } from './lx_pull_to_refresh';

function Counter(): React.ReactNode {
  // Drawn once per mount, so a remounted content would show a different number.
  const [count] = useState(() => Math.random());
  return <p data-testid="content">{count}</p>;
}

describe('LxPullToRefresh', () => {
  it('draws its content at once and moves that same content into the indicator when it comes', async () => {
    const { container } = render(
      <LxPullToRefresh onRefresh={async () => {}}>
        <Counter />
      </LxPullToRefresh>,
    );
    const before = screen.getByTestId('content');
    const drawn = before.textContent;
    // Relies on no earlier test in this module having loaded the indicator, which is kept at
    // module level.
    expect(container.querySelector('.adm-pull-to-refresh')).toBeNull();

    await waitFor(() => expect(container.querySelector('.adm-pull-to-refresh')).not.toBeNull());
    const after = screen.getByTestId('content');
    expect(after).toBe(before);
    expect(after.textContent).toBe(drawn);
    expect(container.querySelector('.adm-pull-to-refresh-content')?.contains(after)).toBe(true);
  });

  it('draws a later view inside the indicator from the start', async () => {
    render(
      <LxPullToRefresh onRefresh={async () => {}}>
        <Counter />
      </LxPullToRefresh>,
    );
    // Waits until the shared indicator is loaded; the next view then takes it as its initial
    // state, which is why its result is read without waiting.
    await waitFor(() => expect(document.querySelector('.adm-pull-to-refresh')).not.toBeNull());
    const { container } = render(
      <LxPullToRefresh onRefresh={async () => {}}>
        <p>later</p>
      </LxPullToRefresh>,
    );
    expect(container.querySelector('.adm-pull-to-refresh-content')?.textContent).toBe('later');
  });
});
