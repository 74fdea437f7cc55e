import { useCallback, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import type { PullToRefreshProps } from 'antd-mobile/es/components/pull-to-refresh';
import { whenIdle } from '../../core/when_idle';
import { pullSizes } from './pull_sizes';
import './lx_pull_to_refresh.css';

type Indicator = ComponentType<PullToRefreshProps>;

let indicator: Indicator | null = null;
let pending: Promise<Indicator> | null = null;

function loadIndicator(): Promise<Indicator> {
  // The toolkit's base styles come along: the indicator measures its sizes with them when it is drawn.
  return (pending ??= Promise.all([
    import('antd-mobile/es/global'),
    import('antd-mobile/es/components/pull-to-refresh'),
  ]).then(
    ([, module]) => (indicator = module.default),
    (error: unknown) => {
      // A failed fetch may be tried again by the next view.
      pending = null;
      throw error;
    },
  ));
}

/** Where the content sits: it is moved in here, not drawn here. */
function Slot({ content }: { content: HTMLElement }): ReactNode {
  const attach = useCallback(
    (slot: HTMLDivElement | null) => {
      slot?.appendChild(content);
    },
    [content],
  );
  return <div ref={attach} className="lx-pull-slot" />;
}

/**
 * The toolkit's pull-to-refresh, fetched once the page is idle, so that its code stays off the page's first
 * frame. The content is drawn at once into an element of its own, which moves into the indicator when that
 * comes: nothing of the content is built again.
 */
export function LxPullToRefresh({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
}): ReactNode {
  const [Loaded, setLoaded] = useState<Indicator | null>(() => indicator);
  const [content] = useState(() => {
    const element = document.createElement('div');
    element.className = 'lx-pull-content';
    return element;
  });

  useEffect(() => {
    if (Loaded) return;
    let live = true;
    whenIdle(() => {
      loadIndicator().then(
        (found) => live && setLoaded(() => found),
        () => {},
      );
    });
    return () => {
      live = false;
    };
  }, [Loaded]);

  const slot = <Slot content={content} />;
  return (
    <>
      {Loaded ? (
        <Loaded onRefresh={onRefresh} {...pullSizes}>
          {slot}
        </Loaded>
      ) : (
        slot
      )}
      {createPortal(children, content)}
    </>
  );
}
