import { withAnimationEngine } from '../../controls/animations/animateValue';
import type { Curve } from '../../controls/animations/curves';

/**
 * The scroll position of one scroll view, the web's form of a scroll controller: a page frame
 * attaches it to its scroll element; a screen that builds its own scroll view attaches it there.
 */
export class ScrollController {
  private element: HTMLElement | null = null;
  private running: { stop(): void } | undefined;
  private readonly listeners = new Set<() => void>();
  private readonly notify = () => {
    for (const listener of this.listeners) listener();
  };

  /** Binds the controller to the scroll element (or lets it go with null). */
  attach = (element: HTMLElement | null) => {
    if (element === this.element) return;
    this.element?.removeEventListener('scroll', this.notify);
    this.element = element;
    element?.addEventListener('scroll', this.notify, { passive: true });
  };

  get hasClients(): boolean {
    return this.element !== null;
  }

  /** The scroll offset; 0 before there is a scroll view. */
  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  /** How far the view can scroll; undefined before there is a scroll view. */
  get maxScrollExtent(): number | undefined {
    const element = this.element;
    return element ? Math.max(0, element.scrollHeight - element.clientHeight) : undefined;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  jumpTo(offset: number) {
    this.running?.stop();
    if (this.element) this.element.scrollTop = offset;
  }

  animateTo(offset: number, { durationMs, curve }: { durationMs: number; curve: Curve }) {
    const element = this.element;
    if (!element) return;
    this.running?.stop();
    // Without the animation engine the page jumps there.
    this.running = withAnimationEngine(
      (animate) =>
        animate(element.scrollTop, offset, {
          duration: durationMs / 1000,
          ease: curve,
          onUpdate: (value) => {
            element.scrollTop = value;
          },
        }),
      () => {
        element.scrollTop = offset;
      },
    );
  }

  dispose() {
    this.running?.stop();
    this.attach(null);
    this.listeners.clear();
  }
}
