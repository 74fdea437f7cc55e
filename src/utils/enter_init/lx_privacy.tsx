/*
 * Asks the user for consent and turns the dialog's buttons into one boolean promise. `create`
 * first looks for stored consent; without it, it keeps the promise's resolver in `answer` and
 * inserts the consent dialog as a modal overlay. Agreeing stores the flag and answers true, a link
 * answers false and opens the legal text, and refusing puts a confirmation on top without
 * answering. The two overlay handles record what is on screen, so they are cleared whenever their
 * dialog is taken away.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AlertDialog } from '../../core/alert_dialog';
import { argb } from '../../core/argb';
import { insertOverlay, type OverlayHandle } from '../../core/overlay_host';
import { sp, w } from '../../core/screen';
import { appLifecycle } from '../../platform/app_lifecycle';
import { toNamed } from '../../routers/route_names';
import { LxColorText } from '../../themes/colors/lx_color_text';
import { lxTextStyleCss, type LxTextStyleData } from '../../themes/text/lx_text_style_default';
import { LxLocal } from '../lx_local';
import './lx_privacy.css';

/** The overlay that sits above every page. */
export interface RootOverlay {
  insert(node: ReactNode): OverlayHandle;
}

const dialogLayer: RootOverlay = { insert: (node) => insertOverlay('dialog', node, { modal: true }) };

/** Route argument of "/privacy": 0 the terms of service, 1 the privacy policy. */
export type LegalText = 0 | 1;

const refuseTextStyle: LxTextStyleData = { fontSize: 16, color: 0xff666666 };

/** Asks once per installation for consent to the terms and the privacy policy. Make a new one per request. */
export class LxPrivacy {
  /**
   * Unset until `create` shows the dialog; `refuse` does nothing before that.
   */
  rootOverlay: RootOverlay | undefined;
  dialogEntry: OverlayHandle | undefined;
  /**
   * Doubles as the flag that a confirmation is open.
   */
  refuseEntry: OverlayHandle | undefined;
  readonly textStyle: LxTextStyleData = { fontSize: sp(12), color: 0xff4a4a4a };
  readonly linkStyle: LxTextStyleData = { fontSize: sp(12), color: 0xff2196f3 };

  /**
   * Resolver of the promise that `create` returned. A promise settles once, so calling it again
   * has no effect.
   */
  private answer: ((agreed: boolean) => void) | undefined;

  /**
   * True at once when consent is stored, else true once the user agrees in the dialog. After a refusal
   * it stays pending; a link followed out of the dialog answers false (nothing in it can answer any more).
   */
  async create(): Promise<boolean> {
    if (await LxLocal.instance.getBool('isAgree')) return true;
    return new Promise<boolean>((resolve) => {
      // The resolver is set before the dialog is inserted, so a tap finds it ready. A second
      // `create` on the same object would overwrite both the resolver and the dialog handle,
      // leaving the first request pending with a dialog that `remove` can no longer reach.
      this.answer = resolve;
      this.rootOverlay = dialogLayer;
      this.dialogEntry = this.rootOverlay.insert(this.consentDialog());
    });
  }

  /** Takes the consent dialog away, if it is shown. */
  remove(): void {
    this.dialogEntry?.remove();
    this.dialogEntry = undefined;
  }

  /**
   * The dialog has to go first, because its overlay sits above every page and would cover the
   * legal text. Consent is not stored here, so a later request asks again.
   */
  private openLegalText(which: LegalText): void {
    this.remove();
    this.answer?.(false);
    void toNamed('/privacy', which);
  }

  private async agree(): Promise<void> {
    // The save is awaited before the dialog closes: if it rejects, the dialog stays and the
    // request remains pending, so true is not answered ahead of the save.
    await LxLocal.instance.saveBool('isAgree', true);
    this.remove();
    this.answer?.(true);
  }

  private refuse(): void {
    // Repeated taps on "拒绝" keep the one confirmation already shown.
    if (this.refuseEntry || !this.rootOverlay) return;
    this.refuseEntry = this.rootOverlay.insert(this.refuseDialog());
  }

  /**
   * Leaves the consent dialog and `answer` untouched, so the user can still agree afterwards.
   */
  private cancelRefuse(): void {
    this.refuseEntry?.remove();
    this.refuseEntry = undefined;
  }

  private consentDialog(): ReactNode {
    const text = lxTextStyleCss(this.textStyle);
    const link = lxTextStyleCss(this.linkStyle);
    return (
      <AlertDialog
        testId="privacy-dialog"
        title="温馨提示"
        content={
          <div className="lx-privacy-scroll" tabIndex={0} style={{ height: w(150) }}>
            <p className="lx-privacy-paragraph">
              <span style={text}>亲爱的用户，欢迎使用朗序客户端！我们非常重视保护您的个人隐私，依据相关法律制定了</span>
              <PrivacyLink style={link} onPress={() => this.openLegalText(0)}>
                《服务条款》
              </PrivacyLink>
              <span style={text}>和</span>
              <PrivacyLink style={link} onPress={() => this.openLegalText(1)}>
                《用户隐私协议》，
              </PrivacyLink>
              <span style={text}>请您在点击同意之前仔细阅读并充分理解相关条款。</span>
            </p>
          </div>
        }
        actions={[
          { label: '拒绝', onPress: () => this.refuse(), style: { fontSize: 14, color: argb(LxColorText.hint) } },
          { label: '同意', onPress: () => void this.agree(), style: { fontSize: 14 } },
        ]}
      />
    );
  }

  /**
   * "确定" asks the app to exit and does not settle the request; "取消" returns to the consent dialog.
   */
  private refuseDialog(): ReactNode {
    const style = lxTextStyleCss(refuseTextStyle);
    return (
      <div className="lx-privacy-refuse" style={{ '--lx-privacy-refuse-gap': `${w(10)}px` } as CSSProperties}>
        <AlertDialog
          testId="privacy-refuse"
          title={<span style={style}>温馨提示</span>}
          content={
            <span className="lx-privacy-refuse-message" style={{ ...style, lineHeight: 1.4 }}>
              {'拒绝之后无法继续使用APP,\n确定退出APP?'}
            </span>
          }
          actions={[
            { label: '确定', onPress: () => appLifecycle.exitApp(), style: { fontSize: 14, color: argb(0xff999999) } },
            { label: '取消', onPress: () => this.cancelRefuse(), style: { fontSize: 14 } },
          ]}
        />
      </div>
    );
  }
}

/**
 * A span has no link behaviour of its own: the role, the tab stop and the key handler supply it,
 * while still letting the text wrap inside the paragraph.
 */
function PrivacyLink({
  style,
  onPress,
  children,
}: {
  style: CSSProperties;
  onPress: () => void;
  children: ReactNode;
}): ReactNode {
  return (
    <span
      role="link"
      tabIndex={0}
      className="lx-privacy-link"
      style={style}
      onClick={onPress}
      onKeyDown={(event) => {
        // Enter alone activates it, as on a native link; Space does nothing.
        if (event.key === 'Enter') onPress();
      }}
    >
      {children}
    </span>
  );
}
