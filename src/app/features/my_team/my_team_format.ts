import { parseKickoff } from '@/app/shared/utils/kickoff_text';
import { teamKey } from './team_names';
import { readVersionedRecord } from '@/app/shared/utils/versioned_record';

/** The followed teams and the automatic-reminder switch. */
export const MY_TEAM_KEY = 'myTeam';
/** Matches whose automatic reminder the user removed by hand. */
export const REMOVED_REMINDERS_KEY = 'myTeamRemovedReminders';
const FORMAT_VERSION = 1;

/** A removed reminder is remembered until its kick-off; past that many, the oldest go first. */
export const MAX_REMOVED_REMINDERS = 100;
/** The most teams followed; a stored value with more is read up to here. */
export const MAX_FOLLOWED_TEAMS = 50;
const MAX_NAME_LENGTH = 120;
const MAX_ADDRESS_LENGTH = 2048;

export interface FollowedTeam {
  nome: string;
  escudo?: string;
}

export interface MyTeamChoices {
  teams: FollowedTeam[];
  reminders: boolean;
}

export interface RemovedReminder {
  id: string;
  /** The kick-off text, so the entry can be dropped once the match has started. */
  data: string;
}

export const NO_CHOICES: MyTeamChoices = { teams: [], reminders: false };

const parsed = (text: string | null) => readVersionedRecord(text, FORMAT_VERSION);

const shortText = (value: unknown, max: number): value is string =>
  typeof value === 'string' && value.trim() !== '' && value.length <= max;

/** The stored choices; anything that does not read back whole is no team at all. */
export function readChoices(text: string | null): MyTeamChoices {
  const record = parsed(text);
  if (record === null || !Array.isArray(record.teams) || typeof record.reminders !== 'boolean') return NO_CHOICES;
  const teams: FollowedTeam[] = [];
  const keys = new Set<string>();
  for (const entry of record.teams as unknown[]) {
    // Past the bound nothing is read: a value grown by hand or by a fault costs no more than that.
    if (teams.length >= MAX_FOLLOWED_TEAMS) break;
    if (typeof entry !== 'object' || entry === null) return NO_CHOICES;
    const { nome, escudo } = entry as Record<string, unknown>;
    if (!shortText(nome, MAX_NAME_LENGTH)) return NO_CHOICES;
    if (escudo !== undefined && !shortText(escudo, MAX_ADDRESS_LENGTH)) return NO_CHOICES;
    const key = teamKey(nome);
    if (keys.has(key)) continue;
    keys.add(key);
    teams.push(escudo === undefined ? { nome } : { nome, escudo });
  }
  return { teams, reminders: record.reminders };
}

export function writeChoices(choices: MyTeamChoices): string {
  return JSON.stringify({ version: FORMAT_VERSION, teams: choices.teams, reminders: choices.reminders });
}

/** The remembered removals still ahead of their kick-off; an unreadable value remembers none. */
export function readRemoved(text: string | null, at: Date): RemovedReminder[] {
  const record = parsed(text);
  if (record === null || !Array.isArray(record.matches)) return [];
  const kept: RemovedReminder[] = [];
  for (const entry of record.matches as unknown[]) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { id, data } = entry as Record<string, unknown>;
    if (!shortText(id, MAX_NAME_LENGTH) || !shortText(data, MAX_NAME_LENGTH)) continue;
    kept.push({ id, data });
  }
  return pruneRemoved(kept, at);
}

/** Drops the entries whose kick-off has come (or cannot be read), then the oldest beyond the bound. */
export function pruneRemoved(entries: readonly RemovedReminder[], at: Date): RemovedReminder[] {
  const seen = new Set<string>();
  const ahead = entries.filter((entry) => {
    if (seen.has(entry.id)) return false;
    seen.add(entry.id);
    const kickOff = parseKickoff(entry.data);
    return kickOff !== null && kickOff.getTime() > at.getTime();
  });
  return ahead.slice(Math.max(0, ahead.length - MAX_REMOVED_REMINDERS));
}

export function writeRemoved(entries: readonly RemovedReminder[]): string {
  return JSON.stringify({ version: FORMAT_VERSION, matches: entries });
}
