// The sign-in routes after "Welcome", fetched together (one chunk of the web build) the first time
// one of them shows: the welcome screen's first download carries none of their forms or requests.
export { AuthStep1Screen } from './AuthStep1Screen';
export { AuthStep2Screen } from './AuthStep2Screen';
export { AuthStep3Screen } from './AuthStep3Screen';
export { WebViewScreen } from '../../ui/WebViewScreen';
