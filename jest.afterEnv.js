/* eslint-env jest */
// The suites run in parallel beside a bundler and a browser; a busy machine can take longer than
// one second to settle a screen, so async queries wait up to five before they fail.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
