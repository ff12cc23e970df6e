import { eveningNames, type EveningState } from './evening';
import { eveningFields, isCount, isTime, readEveningFields } from './evening_record';
import { readRecord, UnusableRecord } from './saved_game';

/** Bumped whenever either record's shape changes; a record of any other version is left alone. */
export const EARLIER_VERSION = 1;

/** What the list of earlier evenings shows of one, without reading its games. */
export interface EveningSummary {
  readonly id: string;
  /** When its last game ended. */
  readonly endedAt: number;
  /** Its two sides, under the names of its last game. */
  readonly teamNameOne: string;
  readonly teamNameTwo: string;
  readonly wonOne: number;
  readonly wonTwo: number;
  readonly shutoutsOne: number;
  readonly shutoutsTwo: number;
  /** The games it lists. */
  readonly games: number;
}

/** An evening as the list of earlier ones keeps it: its summary and its games. */
export interface EarlierEvening {
  readonly summary: EveningSummary;
  readonly state: EveningState;
}

/** The summary of an ended evening (one with a game) under `id`. */
export function summaryOf(id: string, state: EveningState): EveningSummary {
  const [teamNameOne, teamNameTwo] = eveningNames(state) ?? ['', ''];
  const { wonOne, wonTwo, shutoutsOne, shutoutsTwo } = state;
  return { id, endedAt: state.games.at(-1)?.endedAt ?? 0, teamNameOne, teamNameTwo, wonOne, wonTwo, shutoutsOne, shutoutsTwo, games: state.games.length };
}

const ID = /^[0-9a-z-]{1,40}$/;

function readSummary(value: unknown, at: number): EveningSummary {
  if (typeof value !== 'object' || value === null) throw new UnusableRecord(`evening ${at} is not a record`);
  const e = value as Record<string, unknown>;
  const { id, endedAt, teamNameOne, teamNameTwo, wonOne, wonTwo, shutoutsOne, shutoutsTwo, games } = e;
  if (typeof id !== 'string' || !ID.test(id)) throw new UnusableRecord(`evening ${at} has no id`);
  if (!isTime(endedAt)) throw new UnusableRecord(`evening ${at} has no date`);
  if (typeof teamNameOne !== 'string' || typeof teamNameTwo !== 'string') throw new UnusableRecord(`evening ${at} has no team names`);
  const counts = [wonOne, wonTwo, shutoutsOne, shutoutsTwo, games];
  if (!counts.every(isCount)) throw new UnusableRecord(`evening ${at} has no counts`);
  const [one, two, shutOne, shutTwo, listed] = counts as number[];
  if (listed === 0 || shutOne > one || shutTwo > two || one + two < listed) throw new UnusableRecord(`evening ${at}'s counts do not agree`);
  return { id, endedAt, teamNameOne, teamNameTwo, wonOne: one, wonTwo: two, shutoutsOne: shutOne, shutoutsTwo: shutTwo, games: listed };
}

/** The index: every earlier evening's summary, newest first. */
export function encodeIndex(evenings: readonly EveningSummary[]): string {
  return JSON.stringify({ version: EARLIER_VERSION, evenings });
}

/** Throws `UnusableRecord` for a damaged, foreign or other version's index, or one listing an evening twice. */
export function decodeIndex(text: string): EveningSummary[] {
  const { evenings } = readRecord(text, EARLIER_VERSION);
  if (!Array.isArray(evenings)) throw new UnusableRecord('no list of evenings');
  const read = evenings.map(readSummary);
  if (new Set(read.map((e) => e.id)).size !== read.length) throw new UnusableRecord('an evening listed twice');
  return read;
}

/** One earlier evening's record: its id and its games, as tonight's record keeps them. */
export function encodeEarlier(id: string, state: EveningState): string {
  return JSON.stringify({ version: EARLIER_VERSION, id, ...eveningFields(state) });
}

/** The evening of a record kept under `id`; throws `UnusableRecord` when it is damaged, or another's. */
export function decodeEarlier(text: string, id: string): EarlierEvening {
  const record = readRecord(text, EARLIER_VERSION);
  if (record.id !== id) throw new UnusableRecord(`the record of ${id} holds ${String(record.id)}`);
  const state = readEveningFields(record);
  if (state.games.length === 0) throw new UnusableRecord(`evening ${id} has no games`);
  return { summary: summaryOf(id, state), state };
}
