/**
 * When a watched key should pulse: on a change while no pulse runs. A change during a pulse is
 * absorbed, so it does not pulse later either; only a further change does.
 */
export class KeyPulse {
  private lastKey = '';
  private running = false;

  /** Records the key of this render; true when a pulse starts now. */
  see(key: string): boolean {
    if (key === this.lastKey) return false;
    this.lastKey = key;
    if (this.running) return false;
    this.running = true;
    return true;
  }

  finished() {
    this.running = false;
  }
}
