/** Event parameters; null or undefined is an absent value and is passed on as such. */
export type AnalyticsParams = Record<string, string | number | null | undefined>;

export interface AnalyticsFacility {
  /** Completes once the analytics SDK has taken the event over. */
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
}
