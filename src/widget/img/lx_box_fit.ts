import type { CSSProperties } from 'react';

/** How a picture fills its box. */
export type LxBoxFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

const objectFit: Record<Exclude<LxBoxFit, 'fitWidth' | 'fitHeight'>, CSSProperties['objectFit']> = {
  fill: 'fill',
  contain: 'contain',
  cover: 'cover',
  none: 'none',
  scaleDown: 'scale-down',
};

/** The style of an `<img>` placed alone in a grid cell of its box, centred, the box clipping it. */
export function boxFitImgStyle(fit: LxBoxFit): CSSProperties {
  const centred: CSSProperties = { gridArea: '1 / 1', alignSelf: 'center', justifySelf: 'center', minWidth: 0 };
  switch (fit) {
    case 'fitWidth':
      return { ...centred, width: '100%', height: 'auto' };
    case 'fitHeight':
      return { ...centred, width: 'auto', height: '100%', maxWidth: 'none' };
    default:
      return { ...centred, width: '100%', height: '100%', objectFit: objectFit[fit] };
  }
}
