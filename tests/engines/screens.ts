import type { Name, Role } from './locate';

/**
 * One tap, as the role and accessible name of its target. The order of the pair matters, since
 * callers destructure it as `[role, name]`.
 */
export type Step = [Role, Name];

/** A way to close what is on top: an image of its title bar, a key, a button, the real Back. */
export type Closing =
  | 'back image'
  | 'close image'
  | 'Escape'
  /** Where the dialog's field has the focus, whose first Escape only leaves the field. */
  | 'Escape twice'
  | 'backdrop'
  | 'real Back'
  | Name;

/**
 * A screen reached by two routes gets an entry for each, because what lies beneath it, and so what
 * a close returns to, can differ. Where `shows` is set, its name should be a plain string, as
 * `views` turns it into text for the view's name.
 */
export interface Screen {
  /**
   * Not unique: three entries are titled "Add Delivery Address". The one with `shows` becomes "Add
   * Delivery Address, Add Location" in `views`, while the other two share the bare title and fold
   * into one.
   */
  title: string;
  /**
   * Starts from the welcome screen, never from the screen before it in the table.
   */
  path: Step[];
  /** Something that screen alone shows, where another screen has the same title. */
  shows?: Step;
  closes: Closing[];
}

export interface Dialog {
  label: string;
  /** The screen it opens over, where another screen opens one of the same label. */
  over?: string;
  /**
   * The last tap is the one that opens the dialog; those before it lead to the page it lies over.
   */
  path: Step[];
  closes: Closing[];
}

/**
 * The first step of every path here except those built on `location`, which opens straight from
 * the welcome screen.
 */
export const showRestaurants: Step = ['button', 'SHOW RESTAURANTS'];
export const accounts: Step[] = [showRestaurants, ['tab', 'Accounts']];
export const cart: Step[] = [showRestaurants, ['tab', 'Cart']];
const orders: Step[] = [showRestaurants, ['tab', 'Orders']];
/**
 * Matched by its start, as the button's full name goes on after "PP"; the screen it opens is
 * titled "Burlow".
 */
export const restaurant: Step[] = [showRestaurants, ['button', { startsWith: 'PP' }]];
export const login: Step[] = [...accounts, ['button', 'Sign In']];
/**
 * The direct way from the accounts page; the table also reaches this title through `login` and
 * "Sign Up Now".
 */
export const signUp: Step[] = [...accounts, ['button', 'Sign Up']];
/**
 * Four taps in all, the last on "LOGIN" with no address or password typed first.
 */
export const account: Step[] = [...login, ['button', 'LOGIN']];
export const location: Step[] = [['button', 'Lahore Pakistan, choose the delivery location']];
const trackOrder: Step[] = [...orders, ['button', { startsWith: 'Bbq Chicken' }]];
const paymentMethods: Step[] = [...account, ['button', { startsWith: 'Payment Method' }]];
/**
 * Passes through the address list, so this screen has that list beneath it, under the same title.
 */
const newAddress: Step[] = [
  ...cart,
  ['button', 'Select Delivery Address'],
  ['button', 'Add new Address'],
];
/**
 * Relies on the cart already holding one of this dish when the app opens, since no step adds it.
 */
export const itemDialog: Step[] = [
  ...cart,
  ['button', { startsWith: 'Chicken Egg Fried Rice x1' }],
];

/** Screens pushed over the main page, the taps from the welcome screen that reach each, and how each closes. */
export const screens: Screen[] = [
  { title: 'Restuarents', path: [showRestaurants], closes: ['real Back'] },
  { title: 'Location', path: location, closes: ['close image', 'Save Location', 'Escape'] },
  {
    title: 'Location Search',
    path: [...location, ['button', { startsWith: 'Plot 12' }]],
    closes: ['Cancel', 'Escape'],
  },
  {
    title: 'Select Speciality',
    path: [showRestaurants, ['button', 'Filter by speciality']],
    closes: ['close image', 'Coffee', 'Escape'],
  },
  { title: 'Burlow', path: restaurant, closes: ['back image', 'Escape', 'real Back'] },
  {
    title: 'Chicken Egg Fried Rice',
    path: [...restaurant, ['button', { startsWith: 'Chicken Egg Fried Rice' }]],
    closes: ['close image', { startsWith: 'Add to Cart' }, 'Escape'],
  },
  {
    title: 'Chicken Egg Fried Rice',
    path: [...itemDialog, ['button', 'Edit']],
    closes: ['close image', 'Escape'],
  },
  { title: 'Login', path: login, closes: ['back image', 'Escape', 'real Back'] },
  {
    title: 'Recover Password',
    path: [...login, ['button', 'Forgot Your Password?']],
    closes: ['back image', 'Escape'],
  },
  { title: 'Sign Up', path: signUp, closes: ['back image', 'Escape'] },
  {
    title: 'Sign Up',
    path: [...login, ['button', 'Sign Up Now']],
    closes: ['back image', 'Escape'],
  },
  {
    title: 'Verification',
    path: [...signUp, ['button', 'SIGN UP']],
    closes: ['back image', 'Escape'],
  },
  {
    title: 'Confirm',
    path: [...signUp, ['button', 'SIGN UP'], ['button', 'Done']],
    closes: ['back image', 'Escape'],
  },
  { title: 'Account', path: account, closes: ['Escape'] },
  {
    title: 'Edit Account',
    path: [...account, ['button', { startsWith: 'Demo Users' }]],
    closes: ['back image', 'Done', 'Escape'],
  },
  { title: 'Select Payment Method', path: paymentMethods, closes: ['back image', 'Escape'] },
  {
    title: 'Add Payment Method',
    path: [...paymentMethods, ['button', { startsWith: 'ADD PAYMENT METHOD' }]],
    closes: ['back image', 'SAVE', 'Escape'],
  },
  {
    title: 'Add Delivery Address',
    path: [...account, ['button', { startsWith: 'Delivery Address' }]],
    closes: ['back image', 'Escape'],
  },
  {
    title: 'Favorites',
    path: [...account, ['button', 'Favorites']],
    closes: ['back image', 'Escape'],
  },
  {
    title: 'Change Password',
    path: [...account, ['button', 'Change password']],
    closes: ['back image', 'Escape'],
  },
  {
    title: 'Privacy Policy',
    path: [...accounts, ['button', 'Terms of Use and Privacy Policy']],
    closes: ['close image', 'Escape', 'real Back'],
  },
  { title: 'Chicken Patty Burgar', path: trackOrder, closes: ['back image', 'Escape'] },
  {
    title: 'Order Tracking',
    path: [...trackOrder, ['button', 'Track Order']],
    closes: ['close image', 'Escape'],
  },
  {
    title: 'Delivery date and time',
    path: [...cart, ['button', 'Select Delivery Time']],
    closes: ['back image', 'Escape'],
  },
  {
    title: 'Add Delivery Address',
    path: [...cart, ['button', 'Select Delivery Address']],
    closes: ['back image', 'Escape', 'real Back'],
  },
  {
    title: 'Add Delivery Address',
    path: newAddress,
    shows: ['button', 'Add Location'],
    closes: ['back image', 'Save', 'Escape'],
  },
  { title: 'Location', path: [...newAddress, ['button', 'Add Location']], closes: ['close image'] },
];

/** Dialogs, the taps that open each and how each closes. */
export const dialogs: Dialog[] = [
  {
    label: 'Call Us',
    path: [...accounts, ['button', 'UAN (00 111 111 111)']],
    closes: ['CANCEL', 'Escape', 'backdrop'],
  },
  {
    label: 'Call Us',
    over: 'Account',
    path: [...account, ['button', 'UAN (00 111 111 111)']],
    closes: ['CANCEL', 'real Back'],
  },
  {
    label: 'Language',
    path: [...accounts, ['button', { startsWith: 'Language' }]],
    closes: ['Escape', 'backdrop'],
  },
  {
    label: 'Language',
    over: 'Account',
    path: [...account, ['button', { startsWith: 'Language' }]],
    closes: ['Escape'],
  },
  {
    label: 'About Burlow',
    path: [...restaurant, ['button', 'About Burlow']],
    closes: ['OK', 'Escape'],
  },
  {
    label: 'Country',
    path: [...signUp, ['button', 'SIGN UP'], ['button', 'Afghanistan']],
    closes: ['Escape', 'backdrop'],
  },
  {
    label: 'Add Rider Tip',
    path: [...cart, ['button', 'Add Rider Tip']],
    closes: ['CANCEL', 'Escape twice', 'backdrop'],
  },
  {
    label: 'Add Promo Code',
    path: [...cart, ['button', 'Add Promo Code']],
    closes: ['CANCEL', 'Escape twice', 'real Back'],
  },
  {
    label: 'Chicken Egg Fried Rice x1',
    path: itemDialog,
    closes: ['Cancel', 'Escape', 'backdrop'],
  },
  {
    label: 'Delete Cart?',
    path: [...cart, ['button', 'Clear']],
    closes: ['CANCEL', 'DISCARD', 'Escape'],
  },
  {
    label: 'Orders',
    path: [...orders, ['button', 'Filter orders']],
    closes: ['Cancel', 'Escape', 'backdrop'],
  },
];

/**
 * What is on top, and how to tell it is there: a screen by the document title it gives ("" for
 * the welcome screen) and what it alone shows, if another gives the same title; a dialog by its
 * label, and the screen under it where another screen opens one of the same label.
 */
export type Shown = { screen: string; shows?: Step } | { dialog: string; over?: string };

export interface View {
  name: string;
  path: Step[];
  shown: Shown;
  closes: Closing[];
}

/** What the app shows before any screen is pushed: the welcome screen, the tabs, the menu's suggestions. */
const inPlace: View[] = [
  { name: 'welcome', path: [], shown: { screen: '' }, closes: [] },
  ...['Orders', 'Cart', 'Accounts'].map(
    (label): View => ({
      name: `${label} tab`,
      path: [showRestaurants, ['tab', label]],
      shown: { screen: label },
      closes: [],
    }),
  ),
  {
    name: 'Burlow, Suggestions',
    path: [...restaurant, ['searchbox', 'Search Restaurant Menu']],
    shown: { screen: 'Burlow', shows: ['heading', 'Suggestions'] },
    closes: [],
  },
];

/**
 * Every place once, by a name that tells it from the others: where two paths reach the same
 * screen, the first stands for both. Every suite that goes round all of them reads this list.
 */
export const views: View[] = [
  ...inPlace,
  ...screens.map(({ title, path, shows, closes }) => ({
    name: shows ? `${title}, ${String(shows[1])}` : title,
    path,
    shown: { screen: title, shows },
    closes,
  })),
  ...dialogs.map(({ label, over, path, closes }) => ({
    name: over ? `${label} dialog over ${over}` : `${label} dialog`,
    path,
    shown: { dialog: label, over },
    closes,
  })),
].filter(({ name }, index, all) => all.findIndex((other) => other.name === name) === index);
