/*
 * Shows a list of picture addresses as a modal dialog, one swiper page to an entry. The current
 * position lives in an observable that the dialog creates: the swiper writes it when the page
 * changes, and the title subscribes to it. A swipe therefore redraws the title without rendering
 * the dialog and its pages again.
 */
import { Swiper } from 'antd-mobile';
import { useId, useState, type ReactNode } from 'react';
import { LxBackButton } from '../app_bar/lx_back_button';
import { Rx, useRx } from '../../core/rx';
import { sp } from '../../core/screen';
import { isDrawableUrl } from './is_drawable_url';
import './lx_img_preview.css';

export interface LxImgPreviewProps {
  initialIndex: number;
  /** Addresses; each entry is shown through its text form. */
  list: readonly unknown[];
}

/** "2/3": the current position and the count. */
export function previewTitle(index: number, count: number): string {
  // The index counts from 0, so index 1 of 3 pictures reads 2/3.
  return `${index + 1}/${count}`;
}

function PreviewTitle({ index, count, id }: { index: Rx<number>; count: number; id: string }): ReactNode {
  const current = useRx(index);
  return (
    <h1 id={id} className="lx-img-preview-title" style={{ color: '#fff', fontSize: sp(20), fontWeight: 400 }}>
      {previewTitle(current, count)}
    </h1>
  );
}

function PreviewPage({ entry }: { entry: unknown }): ReactNode {
  // An entry such as null becomes the text "null", which is no http address; its page stays blank
  // but still takes its place in the count.
  const address = String(entry);
  return (
    <div className="lx-img-preview-page" data-testid="lx-img-preview-page">
      {isDrawableUrl(address) ? <img src={address} alt="" draggable={false} /> : null}
    </div>
  );
}

/** Full-screen, black, swipeable pictures, titled with the position and the count. */
export function LxImgPreview({ initialIndex, list }: LxImgPreviewProps): ReactNode {
  // Fixed at the first render: the total in the title stays as it was even if a later render
  // brings a longer or shorter list.
  const [count] = useState(() => list.length);
  // Starts at the same index as the swiper, so title and picture agree from the beginning. A later
  // initialIndex does not reset it.
  const [index] = useState(() => new Rx(initialIndex));
  const id = useId();
  return (
    <div
      className="lx-img-preview"
      role="dialog"
      aria-modal="true"
      aria-labelledby={`${id}-title`}
      style={{ pointerEvents: 'auto' }}
    >
      <header className="lx-img-preview-bar">
        <div className="lx-img-preview-toolbar">
          <LxBackButton className="lx-img-preview-back" />
          <PreviewTitle index={index} count={count} id={`${id}-title`} />
        </div>
      </header>
      <div className="lx-img-preview-body">
        {list.length > 0 ? (
          <Swiper
            defaultIndex={initialIndex}
            loop={false}
            // The first and the last picture stay put when flung past: there is nothing beyond them.
            rubberband={false}
            autoplay={false}
            indicator={false}
            onIndexChange={(next) => {
              index.value = next;
            }}
          >
            {list.map((entry, k) => (
              <Swiper.Item key={k}>
                <PreviewPage entry={entry} />
              </Swiper.Item>
            ))}
          </Swiper>
        ) : null}
      </div>
    </div>
  );
}
