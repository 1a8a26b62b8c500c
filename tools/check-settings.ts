// Checks the EXPO_PUBLIC_* build settings before a build, so a bad one stops the start with its name.
import('../platform/settings')
  .then(({ settings }) => {
    console.log(`Customer API: ${settings.BASEURL}`);
  })
  .catch((error: Error) => {
    console.error(error.message);
    process.exit(1);
  });
