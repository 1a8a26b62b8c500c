// The current time for the sign-in life cycle. Tests replace `clock.now`.
export const clock = {
  now: (): Date => new Date(),
};
