/*
 * Draws one card for each entry of helperJuniorCards, with its addresses, its QR code and buttons
 * that act on them. Copying and saving go through two function properties set on HelperJunior at
 * the end of the module, looked up at the moment of the tap. Opening a mobile address calls its
 * action directly.
 */
import type { ReactNode } from 'react';
import { w } from '../../../core/screen';
import { LxR } from '../../../themes/style/lx_radius';
import { Lxw } from '../../../themes/style/lx_size';
import { LxColorText } from '../../../themes/colors/lx_color_text';
import { LxTextExtension } from '../../../themes/text/lx_text_extension';
import { LxTextSize } from '../../../themes/text/lx_text_size';
import { lxText } from '../../../themes/text/widget/lx_text';
import { LxAppBar } from '../../../widget/app_bar/lx_app_bar';
import { LxBackButton } from '../../../widget/app_bar/lx_back_button';
import { copyButton, openInBrowser, saveImage } from './helper_junior_actions';
import { helperJuniorCards, type HelperJuniorCard } from './helper_junior_cards';
import './helper_junior.css';

/** A whole address, folded over as many lines as it takes. */
function addressText(url: string, color: number): ReactNode {
  return lxText({ text: url, fontSize: LxTextSize.h4, color, height: 1.3, overflow: 'visible' });
}

/**
 * The wrapper around onTap keeps the click event from reaching the handler as an argument.
 */
function TextButton({ text, onTap }: { text: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className="helper-junior-link" onClick={() => onTap()}>
      {LxTextExtension.h4Active(text)}
    </button>
  );
}

/**
 * The children are what the user sees and url is what gets copied; the caller must pass the same
 * address in both.
 */
function AddressRow({ label, children, url }: { label: string; children: ReactNode; url: string }): ReactNode {
  return (
    <div className="helper-junior-row" style={{ gap: w(8), marginTop: w(14) }}>
      <div className="helper-junior-label">{LxTextExtension.h4(label)}</div>
      <div className="helper-junior-address">{children}</div>
      <TextButton text="复制链接" onTap={() => void HelperJunior._copyButton(url)} />
    </div>
  );
}

/**
 * The first card has no top margin and takes its corners from a different LxR call than the
 * others, so first must be true just for the top one.
 */
function Card({ card, first }: { card: HelperJuniorCard; first: boolean }): ReactNode {
  const radius = w(8);
  // The mobile row exists when mobileUrl is defined, so the empty fallback in its click handler is
  // there for the type checker, which does not carry the check into a callback. With an empty
  // qrUrl a blank box of the picture's size holds the place; the download button stays, but
  // saveImage returns at once for an empty address.
  return (
    <section
      className="helper-junior-card"
      aria-label={card.title}
      style={{
        marginTop: first ? 0 : w(12),
        padding: `${w(16)}px ${Lxw.safe}px`,
        borderRadius: (first ? LxR.b(radius) : LxR.all(radius)).toCss(),
      }}
    >
      {LxTextExtension.h3(card.title)}
      <AddressRow label="电脑端网址" url={card.pcUrl}>
        {addressText(card.pcUrl, LxColorText.hint)}
      </AddressRow>
      {card.mobileUrl !== undefined && (
        <AddressRow label="手机端网址" url={card.mobileUrl}>
          <button type="button" className="helper-junior-link" onClick={() => openInBrowser(card.mobileUrl ?? '')}>
            {addressText(card.mobileUrl, LxColorText.active)}
          </button>
        </AddressRow>
      )}
      <div className="helper-junior-qr" style={{ marginTop: w(14) }}>
        {LxTextExtension.h4(card.appName)}
        {card.qrUrl === '' ? (
          <div style={{ width: w(80), height: w(80) }} />
        ) : (
          <img src={card.qrUrl} alt={`${card.appName}二维码`} width={w(80)} height={w(80)} />
        )}
        <TextButton text="下载二维码" onTap={() => void HelperJunior._saveImage(card.qrUrl)} />
      </div>
      <div style={{ marginTop: w(8) }}>
        {lxText({ text: card.hint, fontSize: LxTextSize.h6, color: LxColorText.hint, textAlign: 'center' })}
      </div>
    </section>
  );
}

/** Page "/helper/junior": the platform's sites, their addresses and the QR codes of their apps. */
export function HelperJunior(): ReactNode {
  // Card titles serve as React keys, so two cards may not share one. The body's tabIndex lets it
  // take focus, and with it the keys that scroll.
  const cards = helperJuniorCards();
  return (
    <>
      <LxAppBar title="新人手册" leading={<LxBackButton />} />
      <div className="helper-junior-body" tabIndex={0}>
        {cards.map((card, i) => (
          <Card key={card.title} card={card} first={i === 0} />
        ))}
        <div style={{ height: w(12) }} />
      </div>
    </>
  );
}

// Set while the module loads, before a card can be tapped. A function put here later is used from
// the next tap on, since the cards read the property on each call.
HelperJunior._copyButton = copyButton;
HelperJunior._saveImage = saveImage;
