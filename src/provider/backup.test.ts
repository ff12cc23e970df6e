/*
 * Tests the backup copy from its text to the device that takes it in. The first group covers
 * encoding, decoding and the spreadsheet lines on fixed content, and the second newInCopy, which
 * picks what a copy adds. The third moves copies between devices built in memory, and the last
 * puts earlierHistory over a real EarlierEvenings. The builders at the top make games and
 * evenings, while copyText, withEvening and withGame start from a valid copy and change chosen
 * fields, so that a refusal comes from that change.
 */
import { BACKUP_VERSION, backupName, decodeBackup, encodeBackup, newInCopy, RefusedCopy, type BackupContent, type CopiedEvening, type Refusal } from './backup';
import { backupCsv } from './backup_csv';
import { memoryEarlier } from '../../test/memory_earlier';
import { Logger } from '../core/logger';
import { bringBackCopy, copyContent, earlierHistory } from './backup_copy';
import { EarlierEvenings } from './earlier_evenings';
import { StorageNotice } from './storage_notice';
import type { EveningHistory } from './kept_evenings';
import { Evening, type EveningState, type FinishedGame } from './evening';
import { encodeEvening } from './evening_record';
import { INT64_MAX } from './int64';
import { savedGameOf, type SavedGame } from './saved_game';
import { ScoreProvider } from './score_provider';
import { UndoOffer } from './undo_offer';
import { UnfinishedGames } from './unfinished_games';

// Code that asks for ExternalServices gets a showRateApp that resolves at once and does nothing.
// Jest lifts this call above the imports, so the modules under test already load with it.
jest.mock('../services/external_services', () => ({ ExternalServices: { getInstance: () => ({ showRateApp: async () => {} }) } }));

/**
 * Built from local parts, where month 0 is January. At 22:30 the UTC date may already be the 5th,
 * so the file name expected below is that of the local day.
 */
const SAVED_AT = new Date(2027, 0, 4, 22, 30).getTime();

/**
 * A finished game whose parts agree. Row 0 of each points list is a starting zero, not a hand:
 * three rows make 2 hands, 0 + 50 + 55 gives 105 and 0 + 98 + 0 gives 98. A test that overrides
 * one of these must override the others with it, unless it wants a mismatch.
 */
function finished(id: string, fields: Partial<FinishedGame> = {}): FinishedGame {
  return {
    id,
    teamNameOne: 'Ana y Luis',
    teamNameTwo: 'Pepe y Marta',
    totalOne: 105n,
    totalTwo: 98n,
    hands: 2,
    pointsTeamOne: [0n, 50n, 55n],
    pointsTeamTwo: [0n, 98n, 0n],
    winner: 'one',
    counted: 'one',
    endedAt: new Date(2027, 0, 3, 21, 42).getTime(),
    ...fields,
  };
}

/**
 * The counts are worked out from the games, so they always fit the list. A shutout is a counted
 * win over a side with a total of 0: for 105 to 98 and INT64_MAX to 0, both counted for side one,
 * wonOne is 2 and shutoutsOne is 1.
 */
const evening = (...games: FinishedGame[]): EveningState => ({
  wonOne: games.filter((g) => g.counted === 'one').length,
  wonTwo: games.filter((g) => g.counted === 'two').length,
  shutoutsOne: games.filter((g) => g.counted === 'one' && g.totalTwo === 0n).length,
  shutoutsTwo: games.filter((g) => g.counted === 'two' && g.totalOne === 0n).length,
  games,
});

/**
 * Each row is entered through a real ScoreProvider, so sums and rows agree as in play. The id is
 * then replaced by the given one, which lets tests compare games by name.
 */
function unfinished(id: string, rows: [bigint, boolean][] = [[10n, true]]): SavedGame {
  const score = new ScoreProvider();
  for (const [points, isTeamOne] of rows) score.addScore(points, isTeamOne);
  const game = savedGameOf(score);
  return { ...game, snapshot: { ...game.snapshot, gameId: id } };
}

/**
 * INT64_MAX lies far above 2^53, beyond which a JavaScript number can no longer hold every
 * integer, so this game shows that points are not passed through one.
 */
const big = finished('big-1', {
  totalOne: INT64_MAX,
  totalTwo: 0n,
  hands: 1,
  pointsTeamOne: [0n, INT64_MAX],
  pointsTeamTwo: [0n, 0n],
});

/**
 * Covers an evening with an id and one without, wins for both sides, and an unfinished game with a
 * hand for each team.
 */
const content: BackupContent = {
  evenings: [
    { id: 'ev-1', state: evening(finished('g-1'), big) },
    { id: null, state: evening(finished('g-2', { winner: 'two', counted: 'two', totalOne: 0n, totalTwo: 100n, hands: 1, pointsTeamOne: [0n, 0n], pointsTeamTwo: [0n, 100n] })) },
  ],
  unfinished: [unfinished('u-1', [[40n, true], [20n, false]])],
};

/**
 * Replaces top-level fields of a valid copy. JSON.stringify drops a field set to undefined, which
 * is how the case without a version is made.
 */
const copyText = (fields: Record<string, unknown> = {}) => {
  const data = JSON.parse(encodeBackup(content, SAVED_AT)) as Record<string, unknown>;
  return JSON.stringify({ ...data, ...fields });
};
/**
 * Keeps just the first evening, with the given fields laid over it.
 */
const withEvening = (fields: Record<string, unknown>) => {
  const [first] = JSON.parse(encodeBackup(content, SAVED_AT)).evenings;
  return copyText({ evenings: [{ ...first, ...fields }] });
};
/**
 * Goes one level deeper: the one evening left holds one game, and that game carries the change.
 */
const withGame = (fields: Record<string, unknown>) => {
  const [first] = JSON.parse(encodeBackup(content, SAVED_AT)).evenings;
  return withEvening({ games: [{ ...first.games[0], ...fields }] });
};

describe('a copy', () => {
  it('is named by the day it was saved', () => {
    expect([backupName(SAVED_AT, 'json'), backupName(SAVED_AT, 'csv')]).toEqual(['tabulor-2027-01-04.json', 'tabulor-2027-01-04.csv']);
  });

  it('brings back every evening, its games and hands past what a JSON number holds, and the unfinished games exactly', () => {
    expect(decodeBackup(encodeBackup(content, SAVED_AT))).toEqual(content);
  });

  // 'foreign' means the text is not recognised as a copy, 'damaged' that it is one but breaks a
  // rule, and 'newer' that its version number is above BACKUP_VERSION. A cut copy is no longer
  // valid JSON and must still read as damaged. Several values sit just past a limit:
  // 9223372036854775808 is INT64_MAX plus 1, 8.64e15 ms is the last time a Date can hold, and 0 +
  // 50 + 54 gives 104 against a total of 105.
  it.each<[string, string, Refusal]>([
    ['an empty file', '', 'foreign'],
    ['a text file', 'Ana 3, Pepe 2', 'foreign'],
    ['JSON of another app', JSON.stringify({ version: 1, evenings: [] }), 'foreign'],
    ['a JSON list', '[]', 'foreign'],
    ["tonight's own record, which is no copy", encodeEvening(content.evenings[0].state), 'foreign'],
    ['a copy cut short', copyText().slice(0, 200), 'damaged'],
    ['a copy of a later version', copyText({ version: BACKUP_VERSION + 1 }), 'newer'],
    ['a version that is text', copyText({ version: String(BACKUP_VERSION) }), 'damaged'],
    ['no version', copyText({ version: undefined }), 'damaged'],
    ['no time of saving', copyText({ savedAt: 'tonight' }), 'damaged'],
    ['no list of evenings', copyText({ evenings: {} }), 'damaged'],
    ['an evening that is no record', copyText({ evenings: [7] }), 'damaged'],
    ['an evening with no games', withEvening({ wonOne: 0, wonTwo: 0, shutoutsOne: 0, shutoutsTwo: 0, games: [] }), 'damaged'],
    ['an evening id with other characters', withEvening({ id: '../ev' }), 'damaged'],
    ['counts below the games listed', withEvening({ wonOne: 0 }), 'damaged'],
    ['a total past 64 bits', withGame({ totalOne: '9223372036854775808' }), 'damaged'],
    ['rows that do not add up to the total', withGame({ pointsTeamOne: ['0', '50', '54'] }), 'damaged'],
    ['an end time past what a date can hold', withGame({ endedAt: 8.64e15 + 1 }), 'damaged'],
    ['a game id with other characters', withGame({ id: 'a/b' }), 'damaged'],
    ['no list of unfinished games', copyText({ unfinished: null }), 'damaged'],
    ['an unfinished game with no hand', copyText({ unfinished: [{ ...JSON.parse(copyText()).unfinished[0], pointsTeamOne: ['0'], pointsTeamTwo: ['0'] }] }), 'damaged'],
    ['an unfinished game of two row counts', copyText({ unfinished: [{ ...JSON.parse(copyText()).unfinished[0], pointsTeamTwo: ['0'] }] }), 'damaged'],
  ])('refuses %s as %s', (_what, text, refusal) => {
    // Caught by hand so that both the class and the reason can be checked. If nothing is thrown,
    // this stays undefined and the class check fails.
    let thrown: unknown;
    try {
      decodeBackup(text);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(RefusedCopy);
    expect((thrown as RefusedCopy).refusal).toBe(refusal);
  });

  it('lists every game for a spreadsheet: quoted where needed, a formula never run, shutouts and hands', () => {
    // The first name begins like a formula and contains quotes; the second has quotes and a comma.
    const named = finished('g-9', { teamNameOne: '=HYPERLINK("x")', teamNameTwo: 'Los "Reyes", de Ñ' });
    const lines = backupCsv({ evenings: [{ id: null, state: evening(named) }, content.evenings[0]], unfinished: content.unfinished }).split('\r\n');
    // The text opens with a byte order mark and ends with a line break, hence the empty last
    // entry. Quotes are doubled, and the name that starts with = gets an apostrophe in front, in
    // the winner column too. The starting zero row is left out of the hands, so 50, 55 against 98,
    // 0 reads 50:98 55:0. An unfinished game has no date and no winner.
    expect(lines).toEqual([
      '\uFEFFdate,team one,team two,total one,total two,winner,shutout,hands,points by hand',
      `2027-01-03 21:42,"'=HYPERLINK(""x"")","Los ""Reyes"", de Ñ",105,98,"'=HYPERLINK(""x"")",no,2,50:98 55:0`,
      '2027-01-03 21:42,Ana y Luis,Pepe y Marta,105,98,Ana y Luis,no,2,50:98 55:0',
      `2027-01-03 21:42,Ana y Luis,Pepe y Marta,${INT64_MAX},0,Ana y Luis,yes,1,${INT64_MAX}:0`,
      ',home,guest,40,20,,no,2,40:0 0:20',
      '',
    ]);
  });
});

describe('what a copy adds', () => {
  it('adds only the evenings and unfinished games that are not here, each once', () => {
    // Games kept before ids existed can share the id kept-0, so the end time has to tell them
    // apart: 1000 is the one already here, 2000 is another.
    const legacy = (at: number) => finished('kept-0', { endedAt: at });
    const here = {
      evenings: [evening(finished('a'), finished('b')), evening(finished('c')), evening(legacy(1000))],
      gameIds: ['u-here', 'board'],
    };
    const copied: CopiedEvening[] = [
      // Tonight's evening saved before its second game: the same evening.
      { id: null, state: evening(finished('a')) },
      { id: 'ev-c', state: evening(finished('c')) },
      { id: 'ev-d', state: evening(finished('d'), finished('e')) },
      { id: 'ev-d', state: evening(finished('e')) },
      // Kept before games had ids: the same game, then another one at its place in its evening.
      { id: 'ev-old', state: evening(legacy(1000)) },
      { id: 'ev-older', state: evening(legacy(2000)) },
    ];
    // Of the unfinished games, u-here and board are on the device, a is finished there, and d is
    // finished in an evening of the copy itself. That leaves u-new, listed twice and taken once.
    const fresh = newInCopy(
      {
        evenings: copied,
        unfinished: ['u-here', 'board', 'a', 'd', 'u-new', 'u-new'].map((id) => unfinished(id)),
      },
      here,
    );
    // The second ev-d repeats both the id and game e of the first, so one ev-d remains. ev-older
    // stays because its kept-0 ended at another time.
    expect(fresh.evenings.map((e) => e.id)).toEqual(['ev-d', 'ev-older']);
    expect(fresh.unfinished.map((g) => g.snapshot.gameId)).toEqual(['u-new']);
  });
});

/** A history in memory that a test reads. */
function memoryHistory(kept: CopiedEvening[] = []) {
  const history: EveningHistory & { kept: CopiedEvening[] } = {
    kept,
    async list() {
      return history.kept;
    },
    async add(evenings) {
      // A new array is assigned instead of pushing into the old one, so a list that a test took
      // earlier does not change under it.
      history.kept = [...history.kept, ...evenings.map((e, i) => ({ id: e.id ?? `new-${i}`, state: e.state }))];
      return evenings.length;
    },
  };
  return history;
}

/**
 * The undo offer and the unfinished list are built on the same ScoreProvider as the board, so a
 * hand added to score is seen by each of them.
 */
function device(kept: CopiedEvening[] = []) {
  const score = new ScoreProvider();
  const undo = new UndoOffer(score);
  const tonight = new Evening();
  const list = new UnfinishedGames(score, undo, tonight);
  const history = memoryHistory(kept);
  return { score, undo, evening: tonight, unfinished: list, history };
}

describe('saving a copy and bringing it back', () => {
  it('carries every evening, tonight and the board game included, to another device, and adds nothing the second time', async () => {
    // The first device holds a game in each place a copy draws from: one in the history, one ended
    // tonight, one in the unfinished list and one on the board.
    const one = device([{ id: 'ev-1', state: evening(finished('g-1')) }]);
    one.score.addScore(100n, true);
    one.evening.endGame(one.score);
    one.score.reset();
    one.unfinished.add(unfinished('u-1'));
    one.score.addScore(30n, false);
    const text = encodeBackup(await copyContent(one), SAVED_AT);

    const two = device();
    // Two evenings are the kept one and tonight's; two games are u-1 and the one on the board.
    expect(await bringBackCopy(two, text)).toEqual({ evenings: 2, games: 2 });
    expect(two.history.kept.map((e) => e.state.games.length)).toEqual([1, 1]);
    // u-1 has its single hand of 10 on side one, so its second sum is 0; the board game brings the
    // 30.
    expect(two.unfinished.games.map((g) => String(g.snapshot.sumTwo))).toEqual(['0', '30']);
    // The copied evening of tonight goes into the history and does not become the other device's
    // current evening.
    expect(two.evening.started).toBe(false);
    expect(await bringBackCopy(two, text)).toEqual({ evenings: 0, games: 0 });
    // The device that made the copy gains nothing either: its own evening and board game count as
    // already here.
    expect(await bringBackCopy(one, text)).toEqual({ evenings: 0, games: 0 });
  });

  it('changes nothing for a refused file', async () => {
    const two = device([{ id: 'ev-1', state: evening(finished('g-1')) }]);
    two.unfinished.add(unfinished('u-1'));
    const before = [two.history.kept, two.unfinished.games];
    await expect(bringBackCopy(two, copyText({ version: BACKUP_VERSION + 1 }))).rejects.toBeInstanceOf(RefusedCopy);
    // Five hands do not fit the two that the rows hold. This file has the right version and fails
    // deeper in, and still nothing may have been added before the refusal.
    await expect(bringBackCopy(two, withGame({ hands: 5 }))).rejects.toBeInstanceOf(RefusedCopy);
    expect([two.history.kept, two.unfinished.games]).toEqual(before);
  });
});

describe("the copy's view of the earlier evenings", () => {
  // Hands out the store and the notice beside the history, so a test can spoil a record or make
  // writing fail and then see what is reported.
  function kept() {
    const store = memoryEarlier();
    const logger = new Logger();
    jest.spyOn(logger, 'i').mockImplementation(() => {});
    const notice = new StorageNotice();
    const earlier = new EarlierEvenings({ store, evening: new Evening(), notice, logger });
    return { store, notice, history: earlierHistory(async () => earlier) };
  }
  const later = (id: string, hour: number) => finished(id, { endedAt: new Date(2027, 0, 5, hour).getTime() });

  it('lists them oldest first, adds each in its place by date under its own id or a new one where that id is taken, and leaves out one it cannot read', async () => {
    const { store, history } = kept();
    // Given as b at 22:00, then a at 20:00, to show that the end time and not the order of adding
    // decides the place.
    expect(await history.add([{ id: 'ev-b', state: evening(later('b', 22)) }, { id: null, state: evening(later('a', 20)) }])).toBe(2);
    // The id ev-b already belongs to the evening of game b. This one must be kept under another
    // id, not written over it.
    expect(await history.add([{ id: 'ev-b', state: evening(later('c', 23)) }])).toBe(1);
    const listed = await history.list();
    expect(listed.map((e) => e.state.games[0].id)).toEqual(['a', 'b', 'c']);
    expect(listed[1].id).toBe('ev-b');
    expect(new Set(listed.map((e) => e.id)).size).toBe(3);
    // Cutting the record of game a short must cost that evening alone; the other two are still
    // listed.
    store.records.set(listed[0].id!, '{"version":1');
    expect((await history.list()).map((e) => e.state.games[0].id)).toEqual(['b', 'c']);
  });

  // A failed write makes add count 0 instead of rejecting, so the notice is what tells that the
  // evening was not saved.
  it('counts nothing kept when the store refuses to write, and the history tells it', async () => {
    const { store, notice, history } = kept();
    store.fail = new Error('QuotaExceededError');
    expect(await history.add([{ id: 'ev-a', state: evening(later('a', 20)) }])).toBe(0);
    expect(notice.current?.key).toBe('evening_not_saved');
  });
});
