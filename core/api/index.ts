// The customer API, one module per family.
export * from './auth';
export * from './card';
export * from './coin';
export * from './customer';
export * from './survey';
export * from './surveyUtils';
