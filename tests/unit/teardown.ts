// What the mounts put up and replaced, taken down by the harness after each test. Kept apart
// from the mounts so that tests that mount nothing do not load the navigator.
const teardowns = new Set<() => void>();

/** Takes down every tree still up and puts back what the mounts replaced. */
export function unmountAll(): void {
  for (const teardown of [...teardowns].reverse()) teardown();
  teardowns.clear();
}

/** Registers `teardown` for the end of the test; the returned function runs it sooner, once. */
export function onTeardown(teardown: () => void): () => void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    teardowns.delete(once);
    teardown();
  };
  teardowns.add(once);
  return once;
}
