/*
 * Shows the app's icon with a version badge, a description, and a strip that reveals the push
 * registration id when tapped. The version comes from the logic shared with the personal page,
 * while the revealed state belongs to this page. Revealing and copying take separate taps, because
 * the id's button exists only after the first one.
 */
import { useState, type ReactNode } from 'react';
import { argb } from '../../../core/argb';
import { useLogicUpdate } from '../../../core/logic';
import { usePutShared } from '../../../core/registry';
import { w } from '../../../core/screen';
import { clipboard } from '../../../platform/clipboard';
import { lxThemeClass } from '../../../themes/lx_theme_class';
import { LxTextExtension } from '../../../themes/text/lx_text_extension';
import { LxTextStyle } from '../../../themes/text/lx_text_style';
import { lxText } from '../../../themes/text/widget/lx_text';
import { LxPush } from '../../../utils/jg_push/lx_push';
import { LxAppBar } from '../../../widget/app_bar/lx_app_bar';
import { HomeMeLogic } from '../../home/home_me/controller/home_me_logic';
import { LxBackButton } from '../../../widget/app_bar/lx_back_button';
import './about_page.css';

export const aboutDescription =
  '朗序管理系统,简称为朗序TEW管理系统。是深圳朗序科技有限公司旗下一款专门为内部员工开发的一款内部办公系统,方便内部员工日常办公,重要信息接收,销售、客服、派单等一系列重要工作事项。';

/**
 * Used for both the badge box and its pointer, which have to match to look like one shape.
 */
const badgeBlue = 0xff3088ff;

/**
 * Until a version is known the badge reads just "V".
 */
function AppIcon({ version }: { version: string | undefined }): ReactNode {
  // Also the base for the badge offset: its left edge starts slightly inside the icon's right
  // edge, and its negative top lifts it above the icon.
  const size = w(80);
  return (
    <div className="lx-about-icon" style={{ width: size, height: size }}>
      <img src="assets/images/login/ic_launcher.png" alt="朗序管理系统" width={size} height={size} />
      <span className="lx-about-badge" style={{ left: size - w(6), top: -w(12) }}>
        <span
          className="lx-about-badge-box"
          style={{ backgroundColor: argb(badgeBlue), padding: `${w(3)}px ${w(6)}px` }}
        >
          {LxTextExtension.h6w(`V${version ?? ''}`)}
        </span>
        <span className="lx-about-badge-pointer" style={{ borderTopColor: argb(badgeBlue) }} />
      </span>
    </div>
  );
}

/** Taps anywhere on it reveal the push registration id; a tap on the id copies it. */
function RidStrip({ showRid, onReveal }: { showRid: boolean; onReveal: () => void }): ReactNode {
  // Read on each render without a subscription; an id that is not there yet gives an empty button
  // text.
  const rid = LxPush.lxRid ?? '';
  // A tap on the id also bubbles to the strip and calls the reveal again, which changes nothing
  // because it sets the same true. The catch keeps a refused clipboard write from becoming an
  // unhandled rejection.
  return (
    <div className="lx-about-rid" data-testid="about-rid-strip" onClick={onReveal}>
      {showRid && (
        <button
          type="button"
          className={lxThemeClass.textButton}
          onClick={() => void clipboard.write(rid).catch(() => {})}
        >
          {lxText({ text: rid })}
        </button>
      )}
    </div>
  );
}

/** Page "/me/about": the app icon and version, the description and the hidden registration id. */
export function AboutPage(): ReactNode {
  // Takes the shared instance rather than one of its own, so the version is the same one the
  // personal page uses.
  const logic = usePutShared(HomeMeLogic);
  // Redraws the page when the logic announces an update under this id; without it a version that
  // arrives after the first render would not reach the badge.
  useLogicUpdate(logic, 'HomeMeLogic');
  // Goes from false to true and never back while the page is mounted; opening the page again
  // starts with the id hidden.
  const [showRid, setShowRid] = useState(false);
  // The body has a tab index so that it can take focus and be scrolled from the keyboard.
  return (
    <>
      <LxAppBar title="关于APP" leading={<LxBackButton />} />
      <div className="lx-about-body" tabIndex={0}>
        <div className="lx-about-hero" style={{ padding: `${w(50)}px 0 ${w(40)}px` }}>
          <AppIcon version={logic.version} />
        </div>
        <div className="lx-about-description" style={{ padding: `${w(18)}px ${w(20)}px` }}>
          {lxText({ text: aboutDescription, lxTextStyle: LxTextStyle.h4Primary, height: 1.4, overflow: 'visible' })}
        </div>
        <RidStrip showRid={showRid} onReveal={() => setShowRid(true)} />
      </div>
    </>
  );
}
