import { afterEach, beforeEach, expect } from 'vitest';
import { captureConsole, leftOver } from './console';
import { unmountAll } from './teardown';

// Tells React that the tests drive its updates through act(), so it warns about any that escape.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let release: () => void = () => {};

beforeEach(() => {
  release = captureConsole();
});

afterEach(() => {
  unmountAll();
  release();
  expect(leftOver(), 'console output no test expected').toEqual([]);
});
