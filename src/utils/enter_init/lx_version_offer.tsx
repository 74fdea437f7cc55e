import type { ReactNode } from 'react';
import { argb } from '../../core/argb';
import { once, screen, w } from '../../core/screen';
import { lxThemeClass } from '../../themes/lx_theme_class';
import { lxThemeData } from '../../themes/lx_theme_data';
import { LxTextSize } from '../../themes/text/lx_text_size';
import { LxText } from '../../themes/text/widget/lx_text';
import type { OfferAction } from './lx_version_rules';
import './lx_version.css';

export const offerHeaderImage = 'assets/images/login/login_top.png';

/**
 * Wrapped in a function, so the theme and the pixel ratio are not read at import. At a ratio of 3
 * the line is 1/3 of a CSS pixel high; a ratio of 0 or none counts as 1.
 */
const dividerLine = once(() => ({
  background: argb(lxThemeData().dividerColor),
  // One device pixel.
  height: 1 / (window.devicePixelRatio || 1),
}));

export interface LxVersionOfferProps {
  /** The offered version, without the "v". */
  version: string;
  title: string;
  description: string;
  /**
   * When false, an empty text takes the place of the skip button, and the dialog itself has no
   * control that dismisses it.
   */
  canSkip: boolean;
  /**
   * The action is used here only to disable the button on 'none', which is the case while a
   * download runs.
   */
  button: { text: string; action: OfferAction };
  onAction: () => void;
  /**
   * Reachable only while canSkip is true.
   */
  onSkip: () => void;
}

/** The upgrade offer: a dimmed screen that takes every tap, and the card. */
export function LxVersionOffer(props: LxVersionOfferProps): ReactNode {
  return (
    <div className="lx-version-barrier" style={{ background: argb(0x33000000) }}>
      <div
        className="lx-version-card"
        role="dialog"
        aria-modal="true"
        aria-label="升级到新版本"
        data-testid="version-offer"
        style={{ width: w(260), height: w(326), borderRadius: w(5) }}
      >
        <div className="lx-version-header">
          <img className="lx-version-header-image" src={offerHeaderImage} alt="" />
          <div className="lx-version-header-text" style={{ top: w(40) }}>
            <LxText text="升级到新版本" fontSize={LxTextSize.h2} color={0xff333333} />
          </div>
          <div className="lx-version-header-text" style={{ top: w(70) }}>
            <LxText text={`v${props.version}`} fontSize={LxTextSize.h5} color={0xffe84b46} />
          </div>
        </div>
        <div className="lx-version-notes" tabIndex={0} style={{ height: w(120), padding: `${w(10)}px ${w(14)}px 0` }}>
          <LxText text={props.title} fontSize={LxTextSize.h3} color={0xff333333} overflow="visible" />
          <LxText text={props.description} fontSize={LxTextSize.h5} color={0xff333333} overflow="visible" />
        </div>
        <div className="lx-version-divider" style={{ margin: `0 ${w(14)}px` }}>
          <div style={dividerLine()} />
        </div>
        <div className="lx-version-actions">
          <button
            type="button"
            className={lxThemeClass.elevatedButton}
            style={{ width: screen.width * 0.4 }}
            disabled={props.button.action === 'none'}
            onClick={props.onAction}
          >
            {props.button.text}
          </button>
          {props.canSkip ? (
            <button type="button" className={lxThemeClass.textButton} onClick={props.onSkip}>
              <LxText text="暂不升级" fontSize={LxTextSize.h4} color={0xff666666} />
            </button>
          ) : (
            <LxText text="" />
          )}
        </div>
      </div>
    </div>
  );
}
