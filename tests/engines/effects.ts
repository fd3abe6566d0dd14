/*
 * Lists what the controls of the app's screens do, as data that a runner can play against a real
 * browser. An entry holds the taps that lead from the welcome screen to its starting point, then a
 * script of moves in which actions and the checks on their outcome alternate. The moves of one
 * entry share the state of one page, so their order matters: a check reads what the moves before
 * it left behind. The paths come from the shared ones in `screens`, lengthened by a tap where a
 * control lies deeper, and `typed` unfolds into three moves wherever a text field is filled.
 */
import type { Key } from './driver';
import type { Name, Role } from './locate';
import {
  account,
  cart,
  itemDialog,
  location,
  login,
  restaurant,
  type Step,
  showRestaurants,
  signUp,
} from './screens';

/** One thing a customer does on a screen, or sees there afterwards. */
export type Move =
  | ['tap', Role, Name]
  | ['type', string]
  | ['key', Key]
  | ['shown', Role, Name]
  | ['gone', Role, Name]
  /** An input's value, a toggle's pressed or checked state, or else the element's text. */
  | ['value', Role, Name, string]
  | ['screen', string];

/**
 * A customer's short session: `path` is only the way there, `moves` is what is being proved. In
 * the dish options, two taps on "Increase quantity" must read 3, so the count starts at 1, and one
 * tap on "Decrease quantity" must then read 2.
 */
export interface Effect {
  /**
   * Doubles as a key: `knownFaults` names the entry about the heart by this very text, so
   * rewording one means rewording the other.
   */
  what: string;
  /**
   * Taken in order from the welcome screen; even a path of one step, such as `showRestaurants`, is
   * wrapped in an array.
   */
  path: Step[];
  /**
   * Values are compared as text, so a toggle's state is written 'true' or 'false', not as a
   * boolean. Put a check of the state before the first tap where a wrong start could hide a
   * failure, as the heart's entry does.
   */
  moves: Move[];
}

/** A tap on the text field, a text typed, and the field holding it. */
const typed = (field: string, text: string): Move[] => [
  ['tap', 'textbox', field],
  ['type', text],
  ['value', 'textbox', field, text],
];

/** The controls of each screen and what they change, in the order a customer meets them. */
export const effects: Effect[] = [
  {
    what: 'the tabs switch the main page',
    path: [showRestaurants],
    moves: [
      ['tap', 'tab', 'Orders'],
      ['shown', 'button', 'Filter orders'],
      ['tap', 'tab', 'Cart'],
      ['screen', 'Cart'],
      ['tap', 'tab', 'Accounts'],
      ['screen', 'Accounts'],
      ['tap', 'tab', 'Restuarents'],
      ['screen', 'Restuarents'],
    ],
  },
  {
    what: 'the heart takes the restaurants off the favourites and back',
    path: [showRestaurants],
    moves: [
      ['value', 'button', 'Favourite PP, 1 of 10', 'true'],
      ['tap', 'button', 'Favourite PP, 1 of 10'],
      ['value', 'button', 'Favourite PP, 1 of 10', 'false'],
      ['tap', 'button', 'Favourite PP, 1 of 10'],
      ['value', 'button', 'Favourite PP, 1 of 10', 'true'],
    ],
  },
  {
    what: "the restaurant's search shows suggestions, and its way back the menu",
    path: restaurant,
    moves: [
      ['tap', 'textbox', 'Search Restaurant Menu'],
      ['shown', 'heading', 'Suggestions'],
      ['tap', 'button', 'Back to the menu'],
      ['gone', 'heading', 'Suggestions'],
      ['shown', 'heading', 'Rice Bowls'],
    ],
  },
  {
    what: 'the dish options count, choose a drink and take an instruction',
    path: [...restaurant, ['button', { startsWith: 'Chicken Egg Fried Rice' }]],
    moves: [
      ['tap', 'button', 'Increase quantity'],
      ['tap', 'button', 'Increase quantity'],
      ['value', 'status', 'Quantity', '3'],
      ['tap', 'button', 'Decrease quantity'],
      ['value', 'status', 'Quantity', '2'],
      ['tap', 'radio', { startsWith: '7up' }],
      ['value', 'radio', { startsWith: '7up' }, 'true'],
      ['value', 'radio', { startsWith: 'Pepsi' }, 'false'],
      ...typed('Special Instruction (Optional)', 'No onions'),
    ],
  },
  {
    what: 'the location search takes text and clears it',
    path: [...location, ['button', { startsWith: 'Plot 12' }]],
    moves: [
      ...typed('Search', 'Canal'),
      ['tap', 'button', 'Clear the search'],
      ['value', 'textbox', 'Search', ''],
    ],
  },
  {
    what: 'pick-up hides the delivery rows, delivery brings them back',
    path: cart,
    moves: [
      ['tap', 'button', 'Pick Up'],
      ['value', 'button', 'Pick Up', 'true'],
      ['gone', 'button', 'Select Delivery Address'],
      ['tap', 'button', 'Delivery'],
      ['value', 'button', 'Delivery', 'true'],
      ['shown', 'button', 'Select Delivery Time'],
    ],
  },
  {
    what: 'the rider tip takes a figure',
    path: [...cart, ['button', 'Add Rider Tip']],
    moves: [...typed('Enter Tip Here', '50')],
  },
  {
    what: '"Edit" opens the options over the item dialog, which stays',
    path: itemDialog,
    moves: [
      ['tap', 'button', 'Edit'],
      ['screen', 'Chicken Egg Fried Rice'],
      ['tap', 'button', 'Close'],
      ['shown', 'dialog', 'Chicken Egg Fried Rice x1'],
    ],
  },
  {
    what: 'a country chosen shows once the list closes; a list dismissed clears it',
    path: [...signUp, ['button', 'SIGN UP']],
    moves: [
      ['tap', 'button', 'Afghanistan'],
      ['tap', 'button', 'Burkina'],
      ['shown', 'button', 'Burkina'],
      ['tap', 'button', 'Burkina'],
      ['key', 'Escape'],
      ['shown', 'button', 'Afghanistan'],
    ],
  },
  {
    what: 'the sign-in fields take an address and a password',
    path: login,
    moves: [...typed('Email', 'demo@example.com'), ...typed('Password', 'secret 1')],
  },
  {
    what: 'the account form takes a name',
    path: [...account, ['button', { startsWith: 'Demo Users' }]],
    moves: [...typed('First name', 'Ada')],
  },
  {
    what: '"Log Out" leaves the account page and the sign-in under it',
    path: account,
    moves: [
      ['tap', 'button', 'Log Out'],
      ['screen', 'Accounts'],
      ['shown', 'button', 'Sign In'],
    ],
  },
];
