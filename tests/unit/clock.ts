import type { FrameClock } from '../../src/Shared/navigation/frames';

/** A frame clock that stands still until the test paints a frame or lets the page idle. */
export class SteppedClock implements FrameClock {
  private readonly frameWork = new Set<() => void>();
  private readonly idleWork = new Set<() => void>();

  afterNextPaint(work: () => void): () => void {
    return this.wait(this.frameWork, work);
  }

  whenIdle(work: () => void): () => void {
    return this.wait(this.idleWork, work);
  }

  /** Paints a frame: runs what waited for one; what that work queues waits for the next. */
  paint(): void {
    SteppedClock.run(this.frameWork);
  }

  /** Lets the page idle: runs what waited for that; what that work queues waits for the next. */
  idle(): void {
    SteppedClock.run(this.idleWork);
  }

  private wait(queue: Set<() => void>, work: () => void): () => void {
    // Wrapped, so that the same function queued twice runs twice.
    const once = () => work();
    queue.add(once);
    return () => queue.delete(once);
  }

  private static run(queue: Set<() => void>): void {
    const due = [...queue];
    queue.clear();
    for (const work of due) work();
  }
}
