import type { CSSProperties, ReactElement } from 'react';
import { argb, type Argb } from '../../core/argb';
import { once } from '../../core/screen';

const lineColor: Argb = 0xfff1f1f1;

export class LxBorder {
  /** A solid 1-point border on all four sides. */
  static A(): CSSProperties {
    return { border: `1px solid ${argb(0xffdddddd)}` };
  }
  /** A solid 1-point line under a row, in `color` or the light grey separator colour. */
  static B(color: Argb = lineColor): CSSProperties {
    return { borderBottom: `1px solid ${argb(color)}` };
  }
}

const divider = once(() => {
  // The line is one device pixel thick, centred in its 1-point box.
  const thickness = 1 / (window.devicePixelRatio || 1);
  return (
    <div style={{ height: 1, flex: 'none', display: 'flex', alignItems: 'center' }}>
      <div style={{ height: thickness, width: '100%', backgroundColor: argb(lineColor) }} />
    </div>
  );
});

export class LxDivider {
  /** A horizontal divider 1 point high. */
  static get h1(): ReactElement {
    return divider();
  }
}
