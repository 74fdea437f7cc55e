/*
 * Draws the row of tab buttons and keeps a local copy of the current index for the highlight. The
 * copy starts from the controller and follows it through a subscription, so swipes on the pages
 * move the block too. A tap is reported to the parent, which moves the controller.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { argb } from '@/core/argb';
import { ever } from '@/core/rx';
import { screen, w } from '@/core/screen';
import { LxColor } from '@/themes/colors/lx_color';
import { LxColorText } from '@/themes/colors/lx_color_text';
import { lxText } from '@/themes/text/widget/lx_text';
import type { SaleClueTabController } from './sale_clue_tab_controller';

export interface SaleClueTabProps {
  /**
   * Titles double as React keys, so they must differ from one another.
   */
  tabs: readonly string[];
  controller: SaleClueTabController;
  onTap: (index: number) => void;
}

/** The tab strip: a blue block slides under the current tab. Disposes its controller when it goes. */
export function SaleClueTab({ tabs, controller, onTap }: SaleClueTabProps): ReactNode {
  const [current, setCurrent] = useState(controller.index.value);
  // One fixed width serves the buttons and the block, which keeps them aligned: index 1 shifts the
  // block by 1 × w(84).
  const tabWidth = w(84);

  useEffect(() => {
    const stop = ever(controller.index, setCurrent);
    return () => {
      // Unsubscribes before disposing. After that animateTo does nothing, for the swiping pages as
      // well as for the strip.
      stop();
      controller.dispose();
    };
  }, [controller]);

  return (
    <div
      className="sale-clue-tab"
      role="tablist"
      style={{ width: screen.width, height: '100%', backgroundColor: argb(LxColor.lx_white) }}
    >
      <div
        className="sale-clue-tab-block"
        aria-hidden="true"
        style={{
          width: tabWidth,
          transform: `translateX(${current * tabWidth}px)`,
          backgroundColor: argb(LxColorText.active),
        }}
      />
      {tabs.map((title, i) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={i === current}
          className="sale-clue-tab-item"
          style={{ width: tabWidth }}
          onClick={() => {
            onTap(i);
            // Highlights the tapped tab even if onTap leaves the controller alone; when the
            // controller has moved already, this sets the same value again.
            setCurrent(i);
          }}
        >
          {i === current
            ? lxText({ text: title, color: LxColorText.white, fontWeight: 500 })
            : lxText({ text: title, color: LxColorText.active, fontWeight: 400 })}
        </button>
      ))}
    </div>
  );
}
