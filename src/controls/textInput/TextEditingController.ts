import { ChangeNotifier } from '../../core/keyboard/listenable';

/** The text of a field, owned by the screen: the field shows it and writes every edit back. */
export class TextEditingController extends ChangeNotifier {
  private current: string;

  constructor({ text = '' }: { text?: string } = {}) {
    super();
    this.current = text;
  }

  get text() {
    return this.current;
  }

  set text(next: string) {
    this.setText(next);
  }

  /** The same as assigning `text`; what a field calls with each edit. */
  setText(next: string) {
    if (next === this.current) return;
    this.current = next;
    this.notifyListeners();
  }
}
