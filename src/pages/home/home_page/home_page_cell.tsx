/*
 * Lays out one dashboard row from its props alone, with no state or loading of its own. The whole
 * row is a single button: the picture keeps a fixed size on the left, and the text column takes
 * the remaining width.
 */
import type { ReactNode } from 'react';
import { w } from '../../../core/screen';
import { Lxw } from '../../../themes/style/lx_size';
import { LxPadding } from '../../../themes/style/lx_padding';
import { LxTextExtension } from '../../../themes/text/lx_text_extension';
import { LxButtonInk } from '../../../widget/button/lx_button_ink';
import { LxDotNumber } from '../../../widget/dot/lx_dot_number';

export interface HomePageCellProps {
  /** Asset path, "assets/images/...". */
  img: string;
  name: string;
  /** The latest notification; empty shows "暂无消息". */
  msg: string;
  /**
   * Printed as given; any formatting has to happen before it is passed in.
   */
  time: string;
  /**
   * Goes to the badge unchanged, including when it is absent.
   */
  count?: number;
  onTap: () => void;
}

/** A dashboard row: the kind's picture with its unread badge, its name, time and latest notification. */
export function HomePageCell({ img, name, msg, time, count, onTap }: HomePageCellProps): ReactNode {
  // Shared by the picture and its holder, so the row keeps its space before the lazy picture
  // arrives. The badge is placed against the holder, and its negative offsets push it beyond the
  // top right corner.
  const size = w(48);
  // The zero minimum widths let the text column and the name shrink below their content; without
  // them a long name could push the time out of the row.
  return (
    <LxButtonInk
      ink
      onTap={onTap}
      padding={LxPadding.phv([Lxw.safe, w(12)])}
      child={
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ position: 'relative', flex: 'none', width: size, height: size }}>
            {/* Fetched once laid out: the first frame does not wait for the picture. */}
            <img
              src={img}
              loading="lazy"
              alt=""
              style={{ display: 'block', width: size, height: size, borderRadius: w(8), objectFit: 'cover' }}
            />
            <div style={{ position: 'absolute', top: -w(5), right: -w(7), display: 'flex' }}>
              <LxDotNumber count={count} overflowText="99+" />
            </div>
          </div>
          <div
            style={{
              flex: '1 1 0',
              minWidth: 0,
              marginLeft: w(12),
              display: 'flex',
              flexDirection: 'column',
              gap: w(10),
            }}
          >
            <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
              <div style={{ flex: '1 1 0', minWidth: 0 }}>{LxTextExtension.h4(name)}</div>
              <div style={{ flex: 'none' }}>{LxTextExtension.h5hint(time)}</div>
            </div>
            {LxTextExtension.h5hint(msg === '' ? '暂无消息' : msg)}
          </div>
        </div>
      }
    />
  );
}
