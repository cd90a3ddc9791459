import { formatDate as format } from '@/app/shared/utils/date_patterns';

import {
  analytics as platformAnalytics,
  type AnalyticsFacility,
  type AnalyticsParams,
} from '@/platform/analytics';
import { now } from '@/app/shared/utils/clock';
import { debugLog } from '@/app/shared/utils/debug_log';
import { withinLimit } from '@/app/shared/utils/within_limit';

/** A text that may be absent (a missing team or championship name). */
type Text = string | null | undefined;

// Reports are best effort: a backend that does not take the event within this
// time costs the caller no more than this wait.
const HAND_OVER_LIMIT_MS = 2000;

let facility: AnalyticsFacility = platformAnalytics;

/** Replaces the analytics backend; null restores the platform one. For tests. */
export function setAnalyticsFacility(next: AnalyticsFacility | null): void {
  facility = next ?? platformAnalytics;
}

/** Usage events to Firebase Analytics. Every operation completes normally, whatever happens. */
export class AnalyticsRepository {
  static async onEventAPI(apiFrom: string, statusCode: number): Promise<void> {
    await AnalyticsRepository._logEvent('api', {
      api_status_code: statusCode,
      api_from: apiFrom,
    });
  }

  /** type is "schedule" or "unschedule". */
  static async onEventNotification(championship: Text, home: Text, type: string, away: Text): Promise<void> {
    await AnalyticsRepository._logEvent('notification', {
      notification_mandante: home,
      notification_visitante: away,
      notification_championship: championship,
      notification_type: type,
      notification_from: 'jogos',
    });
  }

  /** themeMode is the mode's name: "system", "light" or "dark". */
  static async onEventTheme(themeMode: string): Promise<void> {
    const time = timeOfDay();
    await AnalyticsRepository._logEvent('theme', {
      theme_mode: `ThemeMode.${themeMode}`,
      theme_time: time,
    });
  }

  /** choice is "lances" or "ficha de jogo"; match is "home x away". */
  static async onEventDetails(championship: Text, choice: string, match: Text): Promise<void> {
    const time = timeOfDay();
    await AnalyticsRepository._logEvent('details', {
      details_choice: choice,
      details_match: match,
      details_championship: championship,
      details_time: time,
    });
  }

  static async onEventPullToRefresh(page: string): Promise<void> {
    await AnalyticsRepository._logEvent('refresh', { refresh_page: page });
  }

  /** from is "jogos", "campeonatos" or "detalhes-" and one of those; match is "home x away". */
  static async onEventShare(championship: Text, from: string, match: Text): Promise<void> {
    const time = timeOfDay();
    await AnalyticsRepository._logEvent('share', {
      share_from: from,
      share_match: match,
      share_championship: championship,
      share_time: time,
    });
  }

  /** error is the caught value (or its text); from is "splash", "remote-config" or "video-dialog". */
  static async onEventException(error: unknown, from: string): Promise<void> {
    await AnalyticsRepository._logEvent('exception', {
      exception_message: errorText(error),
      exception_from: from,
    });
  }

  private static async _logEvent(name: string, parameters: AnalyticsParams): Promise<void> {
    try {
      await withinLimit(facility.logEvent(name, parameters), HAND_OVER_LIMIT_MS, `Analytics did not take the event within ${HAND_OVER_LIMIT_MS} ms`);
      debugLog(`AnalyticsEvent => [name: ${name}, event:${mapText(parameters)}]`);
    } catch (error) {
      debugLog(`Event exception => ${errorText(error)}`);
    }
  }
}

/** The local hour "01".."24"; the hour after midnight is 24. */
function timeOfDay(): string {
  return format(now(), 'kk');
}

function mapText(parameters: AnalyticsParams): string {
  const entries = Object.entries(parameters).map(([key, value]) => `${key}: ${value ?? 'null'}`);
  return `{${entries.join(', ')}}`;
}

function errorText(error: unknown): string {
  try {
    return String(error);
  } catch {
    // Values without a text form (objects without a prototype).
    return Object.prototype.toString.call(error);
  }
}
