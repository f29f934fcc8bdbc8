export { ScriptedAuthenticator, type DeviceAuthenticator, type ScriptedAnswer } from './DeviceAuthenticator';
export { createBrowserAuthenticator } from './browserAuthenticator';
