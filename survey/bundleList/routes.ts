// Routes of the bundle list stack; neither takes parameters.
export type BundleRouteParams = {
  Bundle: undefined;
  RewardWebView: undefined;
};
