// Analytics stand-in: this machine has no analytics SDK. It keeps what the app reports so that
// tests (and a developer in the console) can see exactly what would have been sent.

export type AnalyticsParams = Record<string, string | number | boolean | null | undefined>;

export type AnalyticsRecord =
  | { kind: 'event'; name: string; params?: AnalyticsParams }
  | { kind: 'screen_view'; screen_name: string; screen_class: string }
  | { kind: 'user_properties'; properties: Record<string, string | null> };

export interface AnalyticsService {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logScreenView(view: { screen_name: string; screen_class: string }): Promise<void>;
  setUserProperties(properties: Record<string, string | null>): Promise<void>;
}

const sent: AnalyticsRecord[] = [];

export const analytics: AnalyticsService = {
  logEvent: async (name, params) => {
    sent.push({ kind: 'event', name, params });
  },
  logScreenView: async (view) => {
    sent.push({ kind: 'screen_view', ...view });
  },
  setUserProperties: async (properties) => {
    sent.push({ kind: 'user_properties', properties });
  },
};

/** What reached the analytics service so far. */
export const sentAnalytics = (): readonly AnalyticsRecord[] => sent;
export const clearSentAnalytics = (): void => {
  sent.length = 0;
};
