import { afterNextPaint } from '../navigation/frames';
import { pressTime } from '../navigation/presses';
import { prefersReducedMotion } from '../navigation/transitions';

/** The shade's growth and fading, as the platform's touch ripple plays them. */
const grow: [Keyframe[], KeyframeAnimationOptions] = [
  [{ transform: 'scale(0)' }, { transform: 'scale(1)' }],
  { duration: 450, easing: 'ease', pseudoElement: '::after' },
];
const fade: [Keyframe[], KeyframeAnimationOptions] = [
  [{ opacity: 1 }, { opacity: 0 }],
  { duration: 600, easing: 'ease', pseudoElement: '::after' },
];

/**
 * Plays the touch ripple on every `.ripple` control it activates: a shade grows from its
 * middle and fades. It is an animation of the control's ::after rather than a transition
 * keyed to `:active`: restyling the pressed control makes the browser run a whole frame's
 * work before it dispatches the click, and a transition of the shade's size would need the
 * main thread in every frame of the slide that the tap starts, where growing and fading
 * run on the compositor. It starts once the frame answering the tap is on screen, timed
 * from the press as the navigator's movements are, so that it costs that frame nothing.
 */
export function playRipples(): void {
  // Where an engine cannot animate a pseudo-element, the control itself would grow.
  if (!('pseudoElement' in KeyframeEffect.prototype)) return;
  const onClick = (event: MouseEvent) => {
    const control = event.target instanceof Element ? event.target.closest('.ripple') : null;
    if (!control) return;
    // A click with no press of the customer's behind it, as a press replayed, runs from itself.
    const pressed = pressTime() ?? event.timeStamp;
    afterNextPaint(() => {
      if (prefersReducedMotion()) return;
      for (const animation of [control.animate(...grow), control.animate(...fade)])
        animation.startTime = pressed;
    });
  };
  document.addEventListener('click', onClick, true);
}
