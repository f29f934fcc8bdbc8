import { ValueNotifier } from '../../core/keyboard/listenable';

/**
 * The chosen tab of a strip, shareable with the owner (a page view of the sides, say). `index`
 * is the chosen tab; `position` follows it, fractional while the owner's pages are dragged.
 */
export class TabController {
  readonly index: ValueNotifier<number>;
  readonly position: ValueNotifier<number>;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.index = new ValueNotifier(initialIndex);
    this.position = new ValueNotifier(initialIndex);
  }

  animateTo(index: number) {
    const chosen = Math.min(this.length - 1, Math.max(0, index));
    this.index.value = chosen;
    this.position.value = chosen;
  }
}
