import type { CSSProperties } from 'react';
import type { FitsTwoLines } from './expandable_text_layout';

/** Any wrapped height below this many times two lines is two lines (fonts may round a line up a little). */
const twoLineSlack = 1.25;

function span(text: string, css: CSSProperties): HTMLSpanElement {
  const element = document.createElement('span');
  for (const [name, value] of Object.entries(css)) {
    if (value === undefined) continue;
    const unitless = name === 'fontWeight' || name === 'lineHeight' || name === 'opacity';
    (element.style as unknown as Record<string, string>)[name] =
      typeof value === 'number' && !unitless ? `${value}px` : String(value);
  }
  element.textContent = text;
  return element;
}

function heightOf(measurer: HTMLElement, nodes: Node[]): number {
  measurer.replaceChildren(...nodes);
  return measurer.getBoundingClientRect().height;
}

/**
 * A `fits` over a hidden element that wraps exactly like the shown text (same width, same inherited style).
 * Call `done` afterwards to empty it.
 */
export function measureTwoLines(
  measurer: HTMLElement,
  foldedLink: string,
  linkCss: CSSProperties,
): { fits: FitsTwoLines; done: () => void } {
  const probe = '中';
  const twoLines = heightOf(measurer, [
    document.createTextNode(probe),
    span(probe, linkCss),
    document.createTextNode(`\n${probe}`),
    span(probe, linkCss),
  ]);
  const limit = twoLines * twoLineSlack;
  return {
    fits: (shown, withLink) => {
      const nodes: Node[] = [document.createTextNode(shown)];
      if (withLink) nodes.push(span(foldedLink, linkCss));
      return heightOf(measurer, nodes) <= limit;
    },
    done: () => measurer.replaceChildren(),
  };
}
