/** A movement of an entry: the keyframes that bring it in, which leaving plays backwards. */
export interface Motion {
  readonly keyframes: Keyframe[];
  readonly duration: number;
  readonly easing: string;
}

/** The ease-in-out curve with control points (0.42, 0) and (0.58, 1). */
export const easeInOut = 'cubic-bezier(0.42, 0, 0.58, 1)';
const fastOutSlowIn = 'cubic-bezier(0.4, 0, 0.2, 1)';

export const slideIn: Motion = {
  keyframes: [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }],
  duration: 200,
  easing: easeInOut,
};

// Material's page transition: the new page rises a quarter of the way and fades in.
export const fadeUpwards: Motion = {
  keyframes: [
    { transform: 'translateY(25%)', opacity: 0 },
    { transform: 'translateY(0)', opacity: 1 },
  ],
  duration: 300,
  easing: fastOutSlowIn,
};

export const iosSlide: Motion = {
  keyframes: [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }],
  duration: 350,
  easing: 'cubic-bezier(0.2, 0.8, 0.2, 1)',
};

export const fade: Motion = {
  keyframes: [{ opacity: 0 }, { opacity: 1 }],
  duration: 150,
  easing: 'linear',
};

/** The customer asked the system for less motion: every movement then ends as soon as it starts. */
export function prefersReducedMotion(): boolean {
  return window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}
