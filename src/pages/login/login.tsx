/*
 * Renders the sign-in form and the consent line, and hands every action to the login logic. The
 * page holds no state of its own: typed text goes to the logic, which publishes the text to show,
 * the hints and the two flags, and the page redraws from those. Whether an edit is accepted is
 * therefore decided in the logic, not in the fields.
 */
import type { ReactNode } from 'react';
import { argb } from '../../core/argb';
import { usePut } from '../../core/registry';
import { useRx } from '../../core/rx';
import { screen, w } from '../../core/screen';
import { LoginLgc } from '../../controllers/login/login_lgc';
import { LxColor } from '../../themes/colors/lx_color';
import { LxColorText } from '../../themes/colors/lx_color_text';
import { LxIconGlyph } from '../../themes/icons/lx_icon_glyph';
import { lxThemeClass } from '../../themes/lx_theme_class';
import { aboveBottomInset } from '../../themes/style/lx_screen_insets';
import { LxTextSize } from '../../themes/text/lx_text_size';
import { LoginInput } from './login_input';
import './login.css';

/**
 * The glyph has no readable text, so the label is the button's accessible name. The explicit
 * button type matters because it sits inside the form, where a plain button would submit. The page
 * renders it just while the field has text.
 */
function ClearButton({ onPress, label }: { onPress: () => void; label: string }): ReactNode {
  return (
    <button type="button" className="lx-login-clear" aria-label={label} onClick={onPress}>
      <LxIconGlyph code={0xe601} size={LxTextSize.h3} color={LxColorText.hint} />
    </button>
  );
}

/**
 * Drawn by hand rather than as a native input, so the role and the checked attribute are what tell
 * assistive technology its state. The button type keeps a toggle inside the form from submitting
 * it.
 */
function CheckBox({
  checked,
  onChange,
  label,
  size,
}: {
  /**
   * Controlled: a click does not change the box by itself. It stays as it is until the owner
   * passes a new value.
   */
  checked: boolean;
  /**
   * Receives the wanted state, the opposite of the current one, not a bare click.
   */
  onChange: (next: boolean) => void;
  label: string;
  /**
   * Sets the width and height of the box; the tick is drawn at 0.8 of it, so a box of 20 gets a
   * tick of 16.
   */
  size: number;
}): ReactNode {
  // A button: Space and Enter toggle it.
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      className={`lx-login-check ${lxThemeClass.touchArea}${checked ? ' lx-login-check-on' : ''}`}
      style={{ width: size, height: size }}
      onClick={() => onChange(!checked)}
    >
      {checked && <LxIconGlyph code={0xe640} size={size * 0.8} color={LxColor.lx_white} />}
    </button>
  );
}

/** The sign-in page, route "/login". */
export function Login(): ReactNode {
  // Must come before the subscriptions below, which read the observables of this instance.
  const logic = usePut(LoginLgc);
  // The text as displayed, which may differ from the account the logic keeps for sending: pasted
  // "de mo" is shown with its space but kept as "demo". The clear button depends on this text, so
  // it also appears for input that differs from the kept value.
  const accountText = useRx(logic.accountController);
  const passwordText = useRx(logic.passwordController);
  // Null means no error. Passing it straight to the field turns the red line and the message on
  // and off together.
  const accountHint = useRx(logic.accountHint);
  const passwordHint = useRx(logic.passwordHint);
  // The box and the words beside it both set this flag, and both pass the negation of the value
  // from the current render.
  const remember = useRx(logic.remember);
  // The consent box sits outside the form, so its state reaches the sign-in through the logic and
  // not through form data.
  const agree = useRx(logic.agree);
  const small = LxTextSize.h6;

  // The spaces in the consent line are part of the text: neighbouring pieces each bring one, and
  // the "pre" white space keeps both, where normal flow would collapse them. The links pass 0 for
  // the user agreement and 1 for the privacy policy, and the "/privacy" page receives that number
  // as its argument.
  return (
    // Fixed at the start-up height, so that an opening keyboard covers the page instead of shrinking it.
    <div className="lx-login-page" style={{ height: screen.height }}>
      <div className="lx-login-center">
        <form
          className="lx-login-card"
          style={{ width: w(300), padding: `${w(28)}px ${w(20)}px ${w(24)}px`, borderRadius: w(10) }}
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the app. Handling
            // submit rather than a click lets Enter in a field sign in as well.
            event.preventDefault();
            logic.loginButton();
          }}
        >
          <div className="lx-login-title" style={{ marginBottom: w(16) }}>
            <span style={{ fontSize: LxTextSize.hxx, fontWeight: 700, color: argb(LxColorText.active) }}>朗序</span>
            <span style={{ fontSize: LxTextSize.h2, color: argb(LxColorText.primary), marginLeft: w(4) }}>
              管理系统
            </span>
          </div>
          <LoginInput
            testId="login-account"
            value={accountText}
            errorText={accountHint}
            hintText="请输入账号"
            label="账号"
            onChanged={(text) => logic.onAccountInput(text)}
            suffix={accountText !== '' && <ClearButton label="清空账号" onPress={() => logic.clearAccount()} />}
          />
          <LoginInput
            testId="login-password"
            value={passwordText}
            errorText={passwordHint}
            hintText="请输入密码"
            label="密码"
            obscureText
            onChanged={(text) => logic.onPasswordInput(text)}
            suffix={passwordText !== '' && <ClearButton label="清空密码" onPress={() => logic.clearPassword()} />}
          />
          <div className="lx-login-remember" style={{ marginTop: w(4), gap: w(6) }}>
            <CheckBox
              checked={remember}
              onChange={(next) => logic.setRemember(next)}
              label="记住账号密码"
              size={w(16)}
            />
            <span
              data-testid="login-remember-text"
              style={{ fontSize: LxTextSize.h5, color: argb(LxColorText.sub), cursor: 'pointer' }}
              onClick={() => logic.setRemember(!remember)}
            >
              记住账号密码
            </span>
          </div>
          <div style={{ display: 'flex', justifyContent: 'center', marginTop: w(24) }}>
            <button type="submit" className={lxThemeClass.elevatedButton} style={{ width: w(200), height: w(40) }}>
              登录
            </button>
          </div>
        </form>
      </div>
      <div className="lx-login-consent" style={{ paddingBottom: aboveBottomInset(w(30)), gap: w(4) }}>
        <CheckBox
          checked={agree}
          onChange={(next) => logic.setAgree(next)}
          label="同意用户协议和隐私政策"
          size={w(13)}
        />
        <span style={{ fontSize: small, lineHeight: 1, whiteSpace: 'pre' }}>
          <span style={{ color: argb(LxColorText.hint) }}>我已阅读并同意 </span>
          <button
            type="button"
            className="lx-login-link"
            style={{ color: argb(LxColorText.primary) }}
            onClick={() => logic.openLegalText(0)}
          >
            {' 用户协议 '}
          </button>
          <span style={{ color: argb(LxColorText.hint) }}> 和 </span>
          <button
            type="button"
            className="lx-login-link"
            style={{ color: argb(LxColorText.primary) }}
            onClick={() => logic.openLegalText(1)}
          >
            {' 隐私政策'}
          </button>
        </span>
      </div>
    </div>
  );
}
