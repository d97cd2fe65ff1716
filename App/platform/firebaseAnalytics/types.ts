// Shapes shared by every implementation of Firebase analytics.

export type AnalyticsValue = string | number | boolean | null | undefined;

export type AnalyticsParams = Record<string, AnalyticsValue>;

export interface ScreenView {
  screen_name: string;
  screen_class: string;
}
