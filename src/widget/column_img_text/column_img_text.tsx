import type { ReactNode } from 'react';
import { w } from '../../core/screen';
import { Lxb } from '../../themes/style/lx_size';
import { LxTextExtension } from '../../themes/text/lx_text_extension';
import { copyWithElement } from '../../themes/text/widget/lx_text';
import { LxMsgDot } from '../msg_dot/lx_msg_dot';

export interface LxColumnImgTextProps {
  /** Asset path, "assets/images/...". */
  img: string;
  text: string;
  /** Count of the badge over the picture. */
  msg?: number | null;
  /**
   * A plain CSS pixel number, not passed through `w()` here as the corner radius is; when absent,
   * the browser works out the width itself.
   */
  imgWidth?: number;
  imgHeight?: number;
}

/** A picture with its count badge over a caption. */
export function LxColumnImgText({ img, text, msg, imgWidth, imgHeight }: LxColumnImgTextProps): ReactNode {
  return (
    <div style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'center' }}>
      <LxMsgDot
        count={msg}
        // Fetched once laid out: the first frame does not wait for the picture.
        child={
          <img
            src={img}
            loading="lazy"
            alt=""
            style={{ display: 'block', width: imgWidth, height: imgHeight, objectFit: 'cover', borderRadius: w(8) }}
          />
        }
      />
      {Lxb.h6}
      {copyWithElement(LxTextExtension.h5Sub(text), { height: 1.2, textAlign: 'center', overflow: 'visible' })}
    </div>
  );
}
