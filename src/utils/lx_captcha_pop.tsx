import {
  useCallback,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { argb } from '../core/argb';
import { useRouteEntry } from '../core/navigator_view';
import { useRx } from '../core/rx';
import type { LxCaptcha } from './lx_captcha';
import { decodedImage, keyStep, sliderEnd, sliderStart } from './lx_captcha_rules';
import './lx_captcha.css';

/**
 * Private use code points: they show as icons only in the `iconfont` font that Icon sets.
 */
const iconClose = 0xe601;
const iconArrowRight = 0xe620;

function Icon({ code }: { code: number }): ReactNode {
  return (
    <span className="lx-captcha-icon" style={{ fontFamily: 'iconfont', color: argb(0xdd000000) }}>
      {String.fromCodePoint(code)}
    </span>
  );
}

/** The piece over the puzzle; follows the slider. */
function Piece({ captcha, image, top }: { captcha: LxCaptcha; image: string | undefined; top: number }): ReactNode {
  // Subscribing here and not in CaptchaPop lets a drag move the piece without rendering the
  // background tiles again.
  const position = useRx(captcha.sliderValue);
  return (
    <div
      className="lx-captcha-piece"
      data-testid="captcha-piece"
      style={{ left: position, top, boxShadow: `0 0 15px 2px ${argb(0xff000000)}` }}
    >
      {image !== undefined && <img src={image} alt="" draggable={false} />}
    </div>
  );
}

/**
 * Moves the bar by its left edge and leaves its width alone: position 1 gives left -269, position
 * 270 gives 0.
 */
function FillBar({ captcha }: { captcha: LxCaptcha }): ReactNode {
  const position = useRx(captcha.sliderValue);
  return (
    <div
      className="lx-captcha-fill"
      style={{
        left: position - sliderEnd,
        background: argb(0xff2196f3),
        border: `1px solid ${argb(0xff1991fa)}`,
      }}
    />
  );
}

interface DragPointer {
  pointerId: number;
  downX: number;
  moved: boolean;
}

/**
 * The handle takes the drag; a press without movement is no drag. By keys it is a slider: arrows,
 * Page Up/Down, Home and End move it, each step recorded as a drag's move, and Enter or Space lets go.
 */
function Handle({
  captcha,
  rebuild,
  labelledBy,
}: {
  captcha: LxCaptcha;
  rebuild: () => void;
  labelledBy: string;
}): ReactNode {
  const position = useRx(captcha.sliderValue);
  const pointer = useRef<DragPointer | null>(null);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (pointer.current || (event.pointerType === 'mouse' && event.button !== 0)) return;
    event.preventDefault();
    event.currentTarget.setPointerCapture(event.pointerId);
    pointer.current = { pointerId: event.pointerId, downX: event.clientX, moved: false };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const drag = pointer.current;
    if (!drag || drag.pointerId !== event.pointerId) return;
    if (!drag.moved) {
      if (event.clientX === drag.downX) return;
      drag.moved = true;
      captcha.onDragStart(drag.downX);
    }
    captcha.onDragUpdate(event.clientX);
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const drag = pointer.current;
    if (!drag || drag.pointerId !== event.pointerId) return;
    pointer.current = null;
    if (event.currentTarget.hasPointerCapture(event.pointerId)) {
      event.currentTarget.releasePointerCapture(event.pointerId);
    }
    if (drag.moved) captcha.onDragEnd(rebuild);
  };
  const onPointerCancel = (event: PointerEvent<HTMLDivElement>) => {
    const drag = pointer.current;
    if (drag?.pointerId !== event.pointerId) return;
    pointer.current = null;
    if (drag.moved) captcha.onDragCancel();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (pointer.current) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      captcha.onKeyRelease(rebuild);
      return;
    }
    const next = keyStep(event.key, captcha.sliderValue.value);
    if (next === null) return;
    event.preventDefault();
    captcha.onKeyMove(next);
  };

  return (
    <div
      className="lx-captcha-handle"
      data-testid="captcha-handle"
      role="slider"
      tabIndex={0}
      aria-labelledby={labelledBy}
      aria-valuemin={sliderStart}
      aria-valuemax={sliderEnd}
      aria-valuenow={Math.trunc(position)}
      aria-orientation="horizontal"
      onKeyDown={onKeyDown}
      style={{
        transform: `translateX(${position}px)`,
        background: argb(0xffffffff),
        boxShadow: `0 0 2px 1px ${argb(0x3f000000)}`,
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
    >
      <Icon code={iconArrowRight} />
    </div>
  );
}

/** The captcha dialog: a modal barrier that taps do not close, and the card. */
export function CaptchaPop({ captcha }: { captcha: LxCaptcha }): ReactNode {
  const entry = useRouteEntry();
  const id = useId();
  const [build, setBuild] = useState(0);
  const rebuild = useCallback(() => setBuild((n) => n + 1), []);

  // Every build starts the slider over and records where the dialog stands.
  useLayoutEffect(() => {
    captcha.popContext = entry ?? undefined;
    captcha.sliderValue.value = sliderStart;
  }, [captcha, entry, build]);

  const puzzle = captcha._imageData;
  const background = decodedImage(puzzle?.background);
  const front = decodedImage(puzzle?.front);

  return (
    <div className="lx-captcha-barrier" style={{ background: argb(0x8a000000) }}>
      <div
        className="lx-captcha-card"
        role="dialog"
        aria-modal="true"
        aria-labelledby={`${id}-title`}
        data-testid="captcha-dialog"
        style={{ background: argb(0xffffffff) }}
      >
        <div className="lx-captcha-header">
          <span id={`${id}-title`} className="lx-captcha-title" style={{ color: argb(0xff45494c) }}>
            请完成安全验证
          </span>
          <button type="button" className="lx-captcha-close" aria-label="关闭" onClick={() => captcha.close()}>
            <Icon code={iconClose} />
          </button>
        </div>
        <div className="lx-captcha-divider" style={{ background: argb(0xfff1f1f1) }} />
        <div className="lx-captcha-gap" />
        <div className="lx-captcha-puzzle" data-testid="captcha-puzzle">
          {captcha.bgJoint(puzzle?.array ?? '', background)}
          <Piece captcha={captcha} image={front} top={puzzle?.y ?? 0} />
        </div>
        <div className="lx-captcha-gap" />
        <div className="lx-captcha-slider">
          <div
            id={`${id}-hint`}
            className="lx-captcha-track"
            style={{ background: argb(0xfff7f9fa), border: `1px solid ${argb(0xffe4e7eb)}`, color: argb(0xff45494c) }}
          >
            向右拖动互动块填充拼图
          </div>
          <FillBar captcha={captcha} />
          <Handle captcha={captcha} rebuild={rebuild} labelledBy={`${id}-hint`} />
        </div>
      </div>
    </div>
  );
}
