/**
 * The customer's last press anywhere in the app: when it was made, on which control, and with
 * what. The navigator reads it to time a movement from the press that asked for it, to know
 * which control opened an entry, and to tell a finger from a key.
 */

/** A press lands on these; taps do not focus buttons on every platform, so the press is kept too. */
const pressable = 'button, a[href], input, select, textarea, summary, [tabindex]';
/** How long after a press a movement still counts as its answer. */
const pressWindow = 100;

let lastTime = Number.NEGATIVE_INFINITY;
let lastPressed: Element | null = null;
let touched = false;

// Captured on the window, so every handler of the app runs with this press already noted.
// The finger's lift or the key is the moment the customer asked.
if (typeof window !== 'undefined') {
  const options = { capture: true, passive: true };
  window.addEventListener(
    'pointerdown',
    (event) => {
      touched = event.pointerType === 'touch' || event.pointerType === 'pen';
    },
    options,
  );
  window.addEventListener(
    'pointerup',
    (event) => {
      lastTime = event.timeStamp;
    },
    options,
  );
  window.addEventListener(
    'keydown',
    (event) => {
      lastTime = event.timeStamp;
      touched = false;
    },
    options,
  );
  window.addEventListener(
    'click',
    (event) => {
      if (event.target instanceof Element) lastPressed = event.target.closest(pressable);
    },
    options,
  );
}

/** When the press that the code now running answers was made, or null when there is none. */
export function pressTime(): number | null {
  return performance.now() - lastTime < pressWindow ? lastTime : null;
}

/** The control that is opening an entry right now: the one with the focus, or the last one pressed. */
export function opener(): Element | null {
  const focused = document.activeElement;
  return focused && focused !== document.body ? focused : lastPressed;
}

/** Whether the last press was a finger's (or a pen's) rather than a key's or a mouse's. */
export function byTouch(): boolean {
  return touched;
}
