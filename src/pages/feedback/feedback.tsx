/*
 * Lays out the feedback form and hands what the user enters to one FeedbackLogic object, obtained
 * through usePut. The logic supplies the form key, the message controller and the change handlers,
 * while the validators are plain functions from the rules module. Message, pictures and phone
 * number report their changes to the logic, and the submit button starts its onCommit. The
 * callback given to the logic at creation is its way to close the page.
 */
import type { ReactNode } from 'react';
import { navigator } from '../../core/navigator';
import { useRouteEntry } from '../../core/navigator_view';
import { usePut } from '../../core/registry';
import { w } from '../../core/screen';
import { lxThemeClass } from '../../themes/lx_theme_class';
import { LxPadding } from '../../themes/style/lx_padding';
import { aboveBottomInset } from '../../themes/style/lx_screen_insets';
import { Lxb, Lxw } from '../../themes/style/lx_size';
import { LxTextExtension } from '../../themes/text/lx_text_extension';
import { LxAppBar } from '../../widget/app_bar/lx_app_bar';
import { LxBackButton } from '../../widget/app_bar/lx_back_button';
import { LxForm } from '../../widget/input/lx_form';
import { LxInputValidate } from '../../widget/input/lx_input_validate';
import { LxImgUpload } from '../../widget/upload/lx_img_upload';
import { LxBlockRadius, LxEleBlock } from '../../widget/wrap/lx_ele_block';
import { FeedbackLogic } from './controller/feedback_logic';
import { feedbackMessageError, feedbackPhoneError } from './controller/feedback_rules';
import { serviceContacts } from '../../config/settings';
import { FeedbackMessageField } from './feedback_message_field';
import './feedback.css';

/**
 * Takes its side padding from Lxw.safe, as ContactUs does, so that captions and contact details
 * keep the same margin.
 */
function Caption({ text }: { text: string }): ReactNode {
  return (
    <div className="lx-feedback-caption" style={{ padding: `${w(16)}px ${Lxw.safe}px ${w(10)}px` }}>
      {LxTextExtension.h3Sub(text)}
    </div>
  );
}

/**
 * The label has to bring its own colon, as the callers' labels do; only spacing is put between it
 * and the value.
 */
function Contact({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <span className="lx-feedback-contact">
      {LxTextExtension.h4Sub(label)}
      {Lxb.w4}
      {LxTextExtension.h4(value)}
    </span>
  );
}

/**
 * Phone numbers and mail address are drawn as plain text from serviceContacts, with no link behind
 * them, so a tap on them starts nothing.
 */
function ContactUs(): ReactNode {
  return (
    <section
      className="lx-feedback-contacts"
      aria-label="联系我们"
      style={{ padding: `${w(24)}px ${Lxw.safe}px`, rowGap: w(10) }}
    >
      {LxTextExtension.h3Sub('联系我们')}
      <div className="lx-feedback-contact-row" style={{ columnGap: w(20) }}>
        <Contact label="电话:" value={serviceContacts.phone} />
        <Contact label="400电话:" value={serviceContacts.hotline} />
      </div>
      <Contact label="邮箱:" value={serviceContacts.email} />
    </section>
  );
}

/** Page "/me/feedback": the problem, screenshots and a contact number, sent with the app's facts. */
export function FeedbackPage(): ReactNode {
  const entry = useRouteEntry();
  // Closes this page's own entry: by the time it leaves, another page may be on top.
  const logic = usePut(
    FeedbackLogic,
    () =>
      new FeedbackLogic(() => {
        // Without a route entry there is no key to remove by, and the callback then does nothing.
        if (entry) navigator.remove(entry.key);
      }),
  );
  // The body's bottom padding, w(80), is larger than the submit button's offset, w(16), which
  // leaves room for the button under the last content; both go through aboveBottomInset, so change
  // them together. The phone input gets no controller: its text reaches the logic through
  // onPhoneChanged. The submit button stands outside LxForm and has type "button", so a click does
  // no native submit and runs just onCommit.
  return (
    <>
      <LxAppBar title="意见反馈" leading={<LxBackButton />} />
      <div className="lx-feedback-body" style={{ paddingBottom: aboveBottomInset(w(80)) }}>
        <LxForm formKey={logic.formKey}>
          <LxEleBlock
            radiusType={LxBlockRadius.bottom}
            crossAxisAlignment="stretch"
            padding={LxPadding.phv([Lxw.safe, 0])}
          >
            <FeedbackMessageField
              hintText="请输入跟进内容"
              onChanged={logic.onMessageChanged}
              validator={feedbackMessageError}
              controller={logic.messageController}
            />
          </LxEleBlock>
          <Caption text="上传图片(选填，提供问题截图)" />
          <LxEleBlock crossAxisAlignment="start">
            <LxImgUpload onChange={logic.onImagesChanged} />
          </LxEleBlock>
          <Caption text="联系电话" />
          <LxEleBlock crossAxisAlignment="stretch">
            <LxInputValidate
              hintText="建议留下电话，便于我们与您联系(选填)"
              label=""
              keyboardType="number"
              onChanged={logic.onPhoneChanged}
              validator={feedbackPhoneError}
            />
          </LxEleBlock>
          <ContactUs />
        </LxForm>
      </div>
      <div className="lx-feedback-submit" style={{ bottom: aboveBottomInset(w(16)) }}>
        <button type="button" className={lxThemeClass.elevatedButton} onClick={() => void logic.onCommit()}>
          {LxTextExtension.h4w('提 交')}
        </button>
      </div>
    </>
  );
}
