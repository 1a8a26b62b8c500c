export { ChangePinCodeStep1Screen, useChangePinStep1 } from './ChangePinCodeStep1Screen';
export { ChangePinCodeStep2Screen, useChangePinStep2, RESEND_LOCK_MS, PHONE_CALL_MODAL_DELAY_MS } from './ChangePinCodeStep2Screen';
export { ChangePinCodeStep3Screen, useChangePinStep3 } from './ChangePinCodeStep3Screen';
export { ChangePinCodeStep4Screen } from './ChangePinCodeStep4Screen';
