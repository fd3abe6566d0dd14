/**
 * Turns a role and an accessible name into a point to tap and a value to read. A selector for the
 * role gathers candidates in document order; each must then pass the role, visibility and name
 * checks, and the first to do so wins. It is scrolled into view before it is measured, so the
 * point fits the viewport as it then stands. Null means that nothing matched.
 */
export type Role =
  | 'button'
  | 'tab'
  | 'heading'
  | 'dialog'
  | 'textbox'
  | 'searchbox'
  | 'img'
  | 'link'
  | 'radio'
  | 'status';

/** An accessible name, whole or by its start. */
export type Name = string | { startsWith: string };

/**
 * Runs in the page: the first element a customer can see with this role and name,
 * scrolled into view, the middle of it and its value: an input's value, a toggle's pressed
 * or checked state, or else its text. Hidden, inert and aria-hidden ones don't count.
 */
export function locateInPage(
  role: Role,
  name: Name,
): { x: number; y: number; value: string } | null {
  const selectors: Record<Role, string> = {
    button: 'button, [role=button], input[type=button], input[type=submit]',
    tab: '[role=tab]',
    heading: 'h1, h2, h3, h4, h5, h6, [role=heading]',
    dialog: 'dialog, [role=dialog], [role=alertdialog]',
    textbox:
      'input:not([type]), input[type=text], input[type=search], input[type=email], input[type=tel], input[type=password], input[type=number], textarea, [role=textbox]',
    searchbox: 'input[type=search], [role=searchbox]',
    img: 'img, [role=img]',
    link: 'a[href], [role=link]',
    radio: 'input[type=radio], [role=radio]',
    status: 'output, [role=status]',
  };
  // Children are joined with no space between them, so two spans "Sign" and "In" read as "SignIn"
  // unless the markup has whitespace there.
  const textOf = (node: Node): string => {
    if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
    if (!(node instanceof Element) || node.getAttribute('aria-hidden') === 'true') return '';
    const label = node.getAttribute('aria-label');
    if (label) return label;
    if (node instanceof HTMLImageElement) return node.alt;
    return [...node.childNodes].map(textOf).join('');
  };
  const nameOf = (element: Element): string => {
    const labelledBy = element.getAttribute('aria-labelledby');
    if (labelledBy) {
      // An id that matches nothing adds an empty text instead of throwing.
      return labelledBy
        .split(/\s+/)
        .map((id) => textOf(document.getElementById(id) ?? document.createElement('i')))
        .join(' ');
    }
    const label = element.getAttribute('aria-label');
    if (label) return label;
    // A field is named by its labels, else its placeholder, never by what was typed into it.
    if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) {
      const labels = [...(element.labels ?? [])].map(textOf).join(' ');
      return labels || element.placeholder;
    }
    return textOf(element) || (element.getAttribute('title') ?? '');
  };
  const matches = (text: string) => {
    const clean = text.replace(/\s+/g, ' ').trim();
    // A `startsWith` of '' matches any name, even an empty one.
    return typeof name === 'string' ? clean === name : clean.startsWith(name.startsWith);
  };
  // An explicit role overrides the tag: a button element with role "tab" is found as a tab, not as
  // a button.
  const ownRole = (element: Element) => {
    const explicit = element.getAttribute('role');
    return !explicit || explicit === role || (role === 'dialog' && explicit === 'alertdialog');
  };
  const seen = (element: Element) =>
    element.checkVisibility({ visibilityProperty: true }) &&
    !element.closest('[inert], [aria-hidden="true"]');
  const found = [...document.querySelectorAll(selectors[role])].find(
    (element) => ownRole(element) && seen(element) && matches(nameOf(element)),
  );
  if (!found) return null;
  found.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  const box = found.getBoundingClientRect();
  // A radio's `value` attribute doesn't change when it is chosen, so its checked state is given,
  // as "true" or "false".
  const value =
    found instanceof HTMLInputElement && (found.type === 'radio' || found.type === 'checkbox')
      ? String(found.checked)
      : found instanceof HTMLInputElement || found instanceof HTMLTextAreaElement
        ? found.value
        : (found.getAttribute('aria-pressed') ?? found.textContent?.trim() ?? '');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, value };
}
