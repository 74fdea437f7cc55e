/** The text a reader hears in `element`: its text, without what is hidden from assistive tools. */
export function spokenText(element: Element): string {
  let text = '';
  for (const node of element.childNodes) {
    if (node.nodeType === Node.TEXT_NODE) text += node.textContent ?? '';
    else if (node instanceof Element && node.getAttribute('aria-hidden') !== 'true') text += spokenText(node);
  }
  return text.replace(/\s+/g, ' ').trim();
}

/** A short name for what `element` shows: its label, its text, else the hint of the field in it. */
export function nameOf(element: Element | null | undefined): string {
  if (!element) return '';
  const label = element.getAttribute('aria-label')?.trim();
  if (label) return label;
  const text = spokenText(element);
  if (text) return text;
  const field = element.matches('input, textarea') ? element : element.querySelector('input, textarea');
  return field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement
    ? field.value.trim() || field.placeholder.trim()
    : '';
}
