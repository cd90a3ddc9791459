import { readVersionedRecord } from '@/app/shared/utils/versioned_record';

/** The kinds of alert a fan turns on, each off until then. */
export type AlertKind = 'goals' | 'redCards' | 'startEnd';
export const ALERT_KINDS: readonly AlertKind[] = ['goals', 'redCards', 'startEnd'];

export type AlertChoices = Readonly<Record<AlertKind, boolean>>;
export const NO_ALERTS: AlertChoices = { goals: false, redCards: false, startEnd: false };

/** The stored choice of alerts. */
export const TEAM_ALERTS_KEY = 'teamAlerts';
const FORMAT_VERSION = 1;

/** Anything unreadable turns every alert off. */
export function readAlertChoices(text: string | null): AlertChoices {
  const record = readVersionedRecord(text, FORMAT_VERSION);
  if (record === null) return NO_ALERTS;
  return Object.fromEntries(ALERT_KINDS.map((kind) => [kind, record[kind] === true])) as unknown as AlertChoices;
}

export function writeAlertChoices(choices: AlertChoices): string {
  return JSON.stringify({ version: FORMAT_VERSION, ...choices });
}

/**
 * The push service's tags: one per followed team ("time_flamengo": "1") and one per kind
 * turned on ("alerta_gols": "1"). Nothing personal: the operator's sender targets a team's
 * fans by them.
 */
export const TEAM_TAG_PREFIX = 'time_';
export const KIND_TAG_PREFIX = 'alerta_';
export const KIND_TAGS: Readonly<Record<AlertKind, string>> = {
  goals: 'alerta_gols',
  redCards: 'alerta_vermelhos',
  startEnd: 'alerta_inicio_fim',
};

export function alertTags(teamSlugs: readonly string[], choices: AlertChoices): Record<string, string> {
  const tags: Record<string, string> = {};
  const anyOn = ALERT_KINDS.some((kind) => choices[kind]);
  if (!anyOn) return tags;
  for (const slug of teamSlugs) if (slug !== '') tags[`${TEAM_TAG_PREFIX}${slug.replace(/-/g, '_')}`] = '1';
  for (const kind of ALERT_KINDS) if (choices[kind]) tags[KIND_TAGS[kind]] = '1';
  return tags;
}
