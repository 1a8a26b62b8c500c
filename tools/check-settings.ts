// Checks the EXPO_PUBLIC_* build settings before a build, so a bad one stops the start with its name.
// The browser build may give addresses as paths on its page's origin; any origin stands in for it here.
(globalThis as { location?: { origin: string } }).location ??= { origin: 'http://localhost' };

import('../platform/settings')
  .then(({ settings }) => {
    console.log(`Customer API: ${settings.BASEURL.replace(/^http:\/\/localhost\//, '/')}`);
  })
  .catch((error: Error) => {
    console.error(error.message);
    process.exit(1);
  });
