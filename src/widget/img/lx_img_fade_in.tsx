import { useState, type CSSProperties, type ReactNode } from 'react';
import { LxTextExtension } from '../../themes/text/lx_text_extension';
import { isDrawableUrl } from './is_drawable_url';
import { boxFitImgStyle, type LxBoxFit } from './lx_box_fit';

export const emptyImgAsset = 'assets/images/empty_img.png';

/** The toolkit's standard fade: the placeholder goes first, then the picture comes. */
const fadeOutMs = 300;
const fadeInMs = 700;

export interface LxImgFadeInProps {
  /** Network address; "" means none. */
  src: string;
  /** Shown when `src` is empty; absent or "": the empty picture. */
  errorAsset?: string;
  height?: number;
  width?: number;
  /** Absent: cover. */
  fit?: LxBoxFit;
  /** Shown while the network picture loads. */
  placeholder?: string;
}

function boxStyle(width: number | undefined, height: number | undefined): CSSProperties {
  return {
    display: 'grid',
    gridTemplate: '100% / 100%',
    overflow: 'hidden',
    width: width ?? '100%',
    height: height ?? '100%',
  };
}

/** A network picture fading in over a placeholder; a local asset when there is no address. */
export function LxImgFadeIn({
  src,
  errorAsset,
  height,
  width,
  fit = 'cover',
  placeholder = emptyImgAsset,
}: LxImgFadeInProps): ReactNode {
  const [loadedSrc, setLoadedSrc] = useState<string | null>(null);
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  const imgStyle = boxFitImgStyle(fit);

  if (src === '') {
    return (
      <span style={boxStyle(width, height)}>
        <img src={errorAsset || emptyImgAsset} alt="" style={imgStyle} />
      </span>
    );
  }
  if (failedSrc === src || !isDrawableUrl(src)) {
    return <span style={boxStyle(width, height)}>{LxTextExtension.h6hint('图片加载错误')}</span>;
  }
  const loaded = loadedSrc === src;
  return (
    <span style={boxStyle(width, height)}>
      <img
        src={placeholder}
        alt=""
        aria-hidden="true"
        data-role="placeholder"
        style={{ ...imgStyle, opacity: loaded ? 0 : 1, transition: `opacity ${fadeOutMs}ms ease-out` }}
      />
      <img
        src={src}
        alt=""
        onLoad={() => setLoadedSrc(src)}
        onError={() => setFailedSrc(src)}
        style={{
          ...imgStyle,
          opacity: loaded ? 1 : 0,
          transition: loaded ? `opacity ${fadeInMs}ms ease-in ${fadeOutMs}ms` : 'none',
        }}
      />
    </span>
  );
}
