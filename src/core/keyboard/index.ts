export { Throttler, appLinksThrottler } from './Throttler';
export {
  ChangeNotifier,  ListenableSelectorExtension,
  type Listenable,   
} from './listenable';
export { randomInt } from './randomValues';
