import { startTransition, useEffect, useRef, useState, type ReactNode } from 'react';
import { refreshDocumentTitle } from '../../core/document_title';
import { whenIdle } from '../../core/when_idle';
import { HomeMe } from './home_me/home_me';
import { HomePage } from './home_page/home_page';
import { HomeWork } from './home_work/home_work';
import { barItems, HomeBottomBar, type HomeBarItem } from './home_bottom_bar';
import { chosenPageOffset, pageAtOffset, pagesInView, restingOffset } from './home_pager_rules';
import './home.css';

/** How long the pager must stay still before it counts as at rest. */
const restMs = 120;

/**
 * Tab pages side by side in a horizontal pager over the bottom bar. A tab is built the first time
 * any of it comes into view and then stays mounted, so its state and scroll position survive. The tabs of
 * `buildWhenIdle` are built ahead, out of view, once the first one has been drawn and the app is idle, so that
 * a tap on them only shows them.
 *
 * The tab changes on a tap of the bar, or when the user moves the pager (a finger, a wheel, keys) until it comes
 * to rest. Any other scroll of the pager (a control brought into view with an edge aligned, which snapping then
 * carries onto the next page; a new layout) is put back: the tab the user chose stays.
 */
export function HomeShell({
  pages,
  items,
  buildWhenIdle = [],
}: {
  pages: readonly ReactNode[];
  items: readonly HomeBarItem[];
  buildWhenIdle?: readonly number[];
}): ReactNode {
  const [currentIndex, setCurrentIndex] = useState(0);
  /** The tab chosen, as the scroll handler must see it before the next render. */
  const chosen = useRef(0);
  /** The user moves the pager: from the finger, wheel or key that started it until it rests. */
  const driven = useRef(false);
  const [built, setBuilt] = useState<readonly boolean[]>(() => pages.map((_, index) => index === 0));
  const pagerRef = useRef<HTMLDivElement>(null);

  const build = (indices: readonly number[]) =>
    setBuilt((previous) =>
      indices.every((index) => previous[index]) ? previous : previous.map((b, index) => b || indices.includes(index)),
    );

  const [ahead] = useState(buildWhenIdle);
  useEffect(() => {
    if (ahead.length === 0) return;
    let live = true;
    const frame = requestAnimationFrame(() =>
      whenIdle(() => {
        // In pieces that give way to a tap.
        if (live) startTransition(() => build(ahead));
      }),
    );
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [ahead]);

  // Snapping does not follow every kind of scrolling in every engine (WebKit leaves a wheel scroll where
  // it stops), so a pager at rest between pages moves on to the nearest one itself; never under a finger.
  const restTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const touching = useRef(false);
  const settleLater = () => {
    clearTimeout(restTimer.current);
    restTimer.current = setTimeout(() => {
      const pager = pagerRef.current;
      if (!pager || touching.current) return;
      const target = restingOffset(pager.scrollLeft, pager.clientWidth, pages.length);
      if (target !== null) pager.scrollTo({ left: target, behavior: 'smooth' });
      else driven.current = false;
    }, restMs);
  };
  useEffect(() => () => clearTimeout(restTimer.current), []);
  // The document takes the title of the tab in view.
  useEffect(() => refreshDocumentTitle(), [currentIndex]);
  const onTouch = (down: boolean) => {
    touching.current = down;
    if (down) driven.current = true;
    else settleLater();
  };
  /** A wheel or a key may move the pager; if nothing moves, the drive ends at the next rest. */
  const onDrive = () => {
    driven.current = true;
    settleLater();
  };

  const choose = (index: number) => {
    chosen.current = index;
    setCurrentIndex(index);
  };

  const onScroll = () => {
    const pager = pagerRef.current;
    if (!pager) return;
    if (!driven.current) {
      // Before the frame is painted: the other page never shows.
      const back = chosenPageOffset(pager.scrollLeft, pager.clientWidth, chosen.current);
      if (back !== null) pager.scrollLeft = back;
      return;
    }
    build(pagesInView(pager.scrollLeft, pager.clientWidth, pages.length));
    const page = pageAtOffset(pager.scrollLeft, pager.clientWidth, pages.length);
    if (page !== null) choose(page);
    settleLater();
  };

  /** A tap: the pager jumps there at once, without animation. */
  const jumpTo = (index: number) => {
    build([index]);
    const pager = pagerRef.current;
    if (pager) pager.scrollLeft = index * pager.clientWidth;
    choose(index);
  };

  return (
    <div className="lx-home">
      <div
        className="lx-home-pager"
        ref={pagerRef}
        onScroll={onScroll}
        onTouchStart={() => onTouch(true)}
        onTouchEnd={() => onTouch(false)}
        onTouchCancel={() => onTouch(false)}
        onWheel={onDrive}
        onKeyDown={onDrive}
      >
        {pages.map((page, index) => (
          <section
            key={index}
            className="lx-home-tab"
            role="tabpanel"
            id={`home-tab-${index}`}
            aria-labelledby={`home-bar-${index}`}
            aria-hidden={index === currentIndex ? undefined : true}
            // Out of view, nothing in it takes the focus either.
            ref={(element) => {
              element?.toggleAttribute('inert', index !== currentIndex);
            }}
            data-testid={`home-tab-${index}`}
          >
            {built[index] ? page : null}
          </section>
        ))}
      </div>
      <HomeBottomBar items={items} currentIndex={currentIndex} onTap={jumpTo} />
    </div>
  );
}

/** The workbench reads only the menus already loaded: building it ahead sends nothing. */
const workbenchAhead: readonly number[] = [1];

/** Page "/home": the dashboard, the workbench and the personal tab. */
export function Home(): ReactNode {
  const [pages] = useState(() => [<HomePage key="home" />, <HomeWork key="work" />, <HomeMe key="me" />]);
  return <HomeShell pages={pages} items={barItems} buildWhenIdle={workbenchAhead} />;
}
