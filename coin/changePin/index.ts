export { ChangePinCodeStep1Screen, useChangePinStep1 } from './ChangePinCodeStep1Screen';
export { ChangePinCodeStep2Screen, useChangePinStep2 } from './ChangePinCodeStep2Screen';
export { ChangePinCodeStep3Screen, useChangePinStep3 } from './ChangePinCodeStep3Screen';
export { ChangePinCodeStep4Screen } from './ChangePinCodeStep4Screen';
