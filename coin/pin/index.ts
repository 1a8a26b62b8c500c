export * from './pinLockPolicy';
export { ENDLESS_PIN_LOCK_KEY, recordWrongPin, recordRightPin, restoreEndlessPinLock, liftEndlessPinLock, usePinFailure } from './pinLockState';
export { ModalPinCode, type ModalPinCodeProps } from './ModalPinCode';
export { PinLock, type PinLockProps } from './PinLock';
export { PinGate, type PinGateProps } from './PinGate';
