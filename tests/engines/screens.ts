import type { Name, Role } from './locate';

export type Step = [Role, Name];

export interface Screen {
  title: string;
  path: Step[];
  /** Whether its title bar has the back image. */
  backImage: boolean;
}

const showRestaurants: Step = ['button', 'SHOW RESTAURANTS'];
export const accounts: Step[] = [showRestaurants, ['tab', 'Accounts']];
export const cart: Step[] = [showRestaurants, ['tab', 'Cart']];

/** Screens pushed over the main page, and the taps from the welcome screen that reach each. */
export const screens: Screen[] = [
  { title: 'Restuarents', path: [showRestaurants], backImage: false },
  { title: 'Login', path: [...accounts, ['button', 'Sign In']], backImage: true },
  { title: 'Sign Up', path: [...accounts, ['button', 'Sign Up']], backImage: true },
  {
    title: 'Verification',
    path: [...accounts, ['button', 'Sign Up'], ['button', 'SIGN UP']],
    backImage: true,
  },
  {
    title: 'Confirm',
    path: [...accounts, ['button', 'Sign Up'], ['button', 'SIGN UP'], ['button', 'Done']],
    backImage: true,
  },
  {
    title: 'Account',
    path: [...accounts, ['button', 'Sign In'], ['button', 'LOGIN']],
    backImage: false,
  },
  {
    title: 'Delivery date and time',
    path: [...cart, ['button', 'Select Delivery Time']],
    backImage: true,
  },
  {
    title: 'Add Delivery Address',
    path: [...cart, ['button', 'Select Delivery Address']],
    backImage: true,
  },
];
