export * from './useCodeStep';
export * from './CodeFields';
