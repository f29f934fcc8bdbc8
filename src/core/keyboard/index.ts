export {
  EscapeIntent, Digit1Intent, Digit2Intent, Digit3Intent, Digit4Intent,
  shortcuts, keyboardIntents, intentForKey, installKeyboardShortcuts,
  type KeyboardIntent, type KeyCombination, type KeyPress,
} from './keyboardShortcuts';
export { Throttler, appLinksThrottler, quickActionThrottler, widgetActionThrottler } from './Throttler';
export {
  ChangeNotifier, ValueNotifier, ListenableSelectorExtension,
  type Listenable, type Listener, type ValueListenable, type ValueListenableView,
} from './listenable';
export { random, randomInt, randomDouble } from './randomValues';
