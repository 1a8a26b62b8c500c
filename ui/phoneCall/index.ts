export * from './PhoneCallStep1Modal';
export * from './PhoneCallStep2Modal';
