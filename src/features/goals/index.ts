// The goals feature as other features use it.
export { watchObjectiveProgress } from './watchObjectiveProgress';
export { ObjectiveSettings } from './screens/ObjectiveSettings';
