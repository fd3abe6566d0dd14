import { keyboard } from '../platform/keyboard';

/** The units left between a lifted field and the keyboard's edge. */
const clearance = 8;

const typedTypes = new Set(['text', 'search', 'email', 'password', 'tel', 'url', 'number']);

/** A field the keyboard types into. */
const typedInto = (element: Element | null): element is HTMLElement =>
  element instanceof HTMLTextAreaElement ||
  (element instanceof HTMLInputElement && typedTypes.has(element.type));

/** The nearest box round `element` that scrolls, or that clips what it could scroll to. */
function scrollBoxOf(element: HTMLElement): HTMLElement | null {
  for (let box = element.parentElement; box; box = box.parentElement) {
    const { overflowY } = getComputedStyle(box);
    if (overflowY === 'auto' || overflowY === 'scroll' || overflowY === 'hidden') return box;
  }
  return null;
}

/**
 * Keeps the focused field above the on-screen keyboard, which covers the lower part of the
 * page: a field it would cover is scrolled up inside the box that holds it, given room below
 * its content while the keyboard is up (`[data-keyboard-room]` in theme.css). Returns the
 * function that stops it and gives any room back.
 */
export function liftFocusedField(): () => void {
  // Each box given room, with the height of its own content before it had any.
  const rooms = new Map<HTMLElement, number>();

  const giveRoomBack = () => {
    for (const box of rooms.keys()) {
      delete box.dataset.keyboardRoom;
      box.style.removeProperty('--keyboard-room');
    }
    rooms.clear();
  };

  const lift = (overlap: number) => {
    if (overlap === 0) {
      giveRoomBack();
      return;
    }
    const field = document.activeElement;
    if (!typedInto(field)) return;
    const { top, bottom } = field.getBoundingClientRect();
    const covered = bottom + clearance - (document.documentElement.clientHeight - overlap);
    const box = covered > 0 ? scrollBoxOf(field) : null;
    if (!box) return;
    // A field taller than what the keyboard leaves keeps its top in sight.
    const rise = Math.min(covered, top - box.getBoundingClientRect().top);
    if (rise <= 0) return;
    const content = rooms.get(box) ?? box.scrollHeight;
    rooms.set(box, content);
    box.style.setProperty('--keyboard-room', `${content + overlap + clearance}px`);
    box.dataset.keyboardRoom = '';
    box.scrollTop += rise;
  };

  const onFocus = () => lift(keyboard.overlap());
  document.addEventListener('focusin', onFocus);
  const stop = keyboard.subscribe(lift);
  return () => {
    document.removeEventListener('focusin', onFocus);
    stop();
    giveRoomBack();
  };
}
