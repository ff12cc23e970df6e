/*
 * Drives the history of earlier evenings through the `Evening` model that feeds it, and checks
 * both what is listed and what the store holds. Most tests put an evening in with `restore`, end
 * it with `clear`, then await `open` before looking, since `clear` hands the evening over without
 * waiting for the writes. Two runs over one store stand for a restart of the app, or for two tabs.
 * The trimming rule `kept` is also tested alone, on bare summaries.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { memoryEarlier } from '../../test/memory_earlier';
import { Logger } from '../core/logger';
import { asyncStorageEarlier } from '../platform/earlier_evenings_store';
import type { EarlierEveningsStore } from '../platform/earlier_evenings_store.types';
import { EarlierEvenings, EVENINGS_KEPT, GAMES_IN_ALL, kept } from './earlier_evenings';
import type { EveningSummary } from './earlier_record';
import { Evening, GAMES_KEPT, type EveningState } from './evening';
import { ScoreProvider } from './score_provider';
import { StorageNotice } from './storage_notice';

// Jest lifts this above the imports, so the models load with a rating prompt that does nothing.
jest.mock('../services/external_services', () => ({ ExternalServices: { getInstance: () => ({ showRateApp: async () => {} }) } }));

/**
 * Months count from 0, so this is 2 January, in the device's own time zone.
 */
const NINE_PM = new Date(2027, 0, 2, 21, 0).getTime();

/** An evening of `games` games of `hands` hands each, played from `start` on. */
function evening(games: number, { hands = 12, start = NINE_PM, names = ['home', 'guest'] as const } = {}): EveningState {
  let now = start;
  // The clock moves on a minute at every reading, so times differ within an evening yet come out
  // the same in every run.
  const model = new Evening(() => (now += 60_000));
  for (let g = 0; g < games; g++) {
    const score = new ScoreProvider();
    [score.teamNameOne, score.teamNameTwo] = names;
    // Adds one hand fewer than asked, as the 100 below is the last: 11 and 1 by default, none and
    // 1 for `hands: 1`.
    for (let h = 1; h < hands; h++) score.addScore(BigInt(h % 7), h % 2 === 0);
    // The first 11 hands of a default game come to 31 points in all, so this one decides it. Game
    // 0 passes false, games 1 and 2 true, so both sides win some.
    score.addScore(100n, g % 3 !== 0);
    model.endGame(score);
  }
  return model.state;
}

/** One run's history over `store`, with its log and notice; ids count up from `from`. */
function run(store: EarlierEveningsStore, from = 1) {
  const logger = new Logger();
  const log = jest.spyOn(logger, 'i').mockImplementation(() => {});
  const notice = new StorageNotice();
  const tonight = new Evening();
  let next = from;
  // An id is used up by being handed out, even if its evening is taken back or its write refused;
  // the ids expected below rely on that.
  const earlier = new EarlierEvenings({ store, evening: tonight, notice, logger, newId: () => `e${next++}` });
  // The link is needed both ways: the history is given tonight's evening above, and here the
  // evening learns where to send what it ends.
  tonight.keepEndedIn(earlier);
  return { earlier, tonight, log, notice };
}

const nativeOnly = Platform.OS === 'web' ? it.skip : it;

const ids = (list: readonly EveningSummary[]) => list.map((e) => e.id);

describe('the earlier evenings', () => {
  it('keep the evening New evening ends, newest first, and a new run finds each with its games', async () => {
    const store = memoryEarlier();
    const first = run(store);
    const played = [evening(2), evening(3)];
    for (const state of played) {
      first.tonight.restore(state);
      first.tonight.clear();
    }
    await first.earlier.open();
    expect(first.earlier.evenings.map((e) => [e.id, e.games, e.wonOne + e.wonTwo])).toEqual([
      ['e2', 3, 3],
      ['e1', 2, 2],
    ]);
    expect(first.tonight.state).toMatchObject({ games: [], earlier: true });
    // Nothing but the store is shared with the first run, so whatever this one lists was read from
    // there.
    const next = run(store, 10);
    expect(next.earlier.ready).toBe(false);
    await next.earlier.open();
    expect(ids(next.earlier.evenings)).toEqual(['e2', 'e1']);
    expect((await next.earlier.read('e1')).state).toEqual(played[0]);
  });

  it('give back the evening that an undo of New evening brings back, and only that one', async () => {
    const store = memoryEarlier();
    const { earlier, tonight } = run(store);
    tonight.restore(evening(1));
    tonight.clear();
    tonight.restore(evening(2));
    // As undo does: what the press returned comes back.
    tonight.restore(tonight.clear()!);
    // The second evening was kept as e2 by `clear`, then taken back by the `restore` of what
    // `clear` returned; e1 stays.
    await earlier.open();
    expect(ids(earlier.evenings)).toEqual(['e1']);
    expect([...store.records.keys()]).toEqual(['e1']);
    expect(tonight.state.games).toHaveLength(2);
    // An undo of a new game, or an evening an earlier run kept, leaves the history alone.
    tonight.restore(evening(3));
    await earlier.open();
    tonight.clear();
    await earlier.open();
    // The evening of three games gets e3, as e2 was spent on the one taken back.
    expect(ids(earlier.evenings)).toEqual(['e3', 'e1']);
  });

  // The phones' adapter; the web keeps them in localStorage (the browser suite fills it).
  nativeOnly('write and read back 5,000 games with their hands through AsyncStorage, no value past 2 MB', async () => {
    await AsyncStorage.clear();
    const store = asyncStorageEarlier();
    const { earlier, tonight, log } = run(store);
    // With 100 games an evening, 5,000 in all makes 50 evenings, started a day apart.
    const evenings = Array.from({ length: GAMES_IN_ALL / GAMES_KEPT }, (_, i) => evening(GAMES_KEPT, { start: NINE_PM + i * 86_400_000 }));
    for (const e of evenings) {
      tonight.restore(e);
      tonight.clear();
    }
    await earlier.open();
    // Refused writes are logged, so a silent log means the store took them.
    expect(log).not.toHaveBeenCalled();
    const next = run(store, 1000);
    await next.earlier.open();
    expect(next.earlier.evenings).toHaveLength(evenings.length);
    const read = await Promise.all(next.earlier.evenings.map((e) => next.earlier.read(e.id)));
    expect(read.reduce((n, e) => n + e.state.games.length, 0)).toBe(GAMES_IN_ALL);
    // The history lists newest first and `evenings` was built oldest first, hence the `reverse`.
    expect(read.map((e) => e.state).reverse()).toEqual(evenings);
    const keys = await AsyncStorage.getAllKeys();
    const values = await AsyncStorage.multiGet(keys);
    // `length` counts UTF-16 units, which equal bytes only while the text is plain ASCII, as these
    // names and numbers are.
    expect(Math.max(...values.map(([, v]) => v?.length ?? 0))).toBeLessThan(2_000_000);
  });

  // Columns: evenings, games in each, evenings left. 60 evenings of 100 are cut at 50, where the
  // games reach 5,000; 12 of 30 make just 360, so none goes.
  it.each<[string, number, number, number]>([
    ['full evenings: the last 5,000 games', 60, 100, 50],
    ['evenings of one game: the last 5,000 games, past 50 evenings', 5_100, 1, 5_000],
    ['a few evenings: all of them', 12, 30, 12],
    ['small evenings: at least the last 50', 80, 1, 80],
  ])('keep %s', (_what, count, games, left) => {
    // The cast lets a summary carry only an id and a count of games, which is enough for `kept`.
    const list = Array.from({ length: count }, (_, i) => ({ id: `e${i}`, games }) as EveningSummary);
    const after = kept(list);
    // The list runs newest first, so what stays is its front.
    expect(after).toEqual(list.slice(0, left));
    expect(after.length >= Math.min(count, EVENINGS_KEPT)).toBe(true);
  });

  it('drop the oldest evenings past what they keep, records and all', async () => {
    const store = memoryEarlier();
    const { earlier, tonight } = run(store);
    for (let i = 0; i < EVENINGS_KEPT + 2; i++) {
      // One hand a game keeps these full evenings quick to build; only the number of games matters
      // here.
      tonight.restore(evening(GAMES_KEPT, { hands: 1 }));
      tonight.clear();
    }
    await earlier.open();
    expect(earlier.evenings).toHaveLength(EVENINGS_KEPT);
    // Two evenings too many push out e1 and e2, which leaves e3 as the oldest.
    expect(store.records.has('e1')).toBe(false);
    expect(store.records.has('e3')).toBe(true);
  });

  it('add to one history from two runs at once (two tabs): each reads the index again before it writes', async () => {
    const store = memoryEarlier();
    const [one, two] = [run(store, 1), run(store, 100)];
    // Both runs open while the store is empty, so the second holds an empty list when the first
    // adds e1. Writing from that list would lose e1.
    await Promise.all([one.earlier.open(), two.earlier.open()]);
    one.tonight.restore(evening(1));
    one.tonight.clear();
    await one.earlier.open();
    two.tonight.restore(evening(2));
    two.tonight.clear();
    await two.earlier.open();
    expect(ids(two.earlier.evenings)).toEqual(['e100', 'e1']);
  });

  it('delete an evening and bring it back in its place by date', async () => {
    const store = memoryEarlier();
    const { earlier, tonight } = run(store);
    for (let i = 0; i < 3; i++) {
      tonight.restore(evening(1, { start: NINE_PM + i * 86_400_000 }));
      tonight.clear();
    }
    await earlier.open();
    const taken = await earlier.delete('e2');
    expect(ids(earlier.evenings)).toEqual(['e3', 'e1']);
    expect(store.records.has('e2')).toBe(false);
    // What `delete` returned carries the summary and the games, so both the index line and the
    // record come back.
    await earlier.restore(taken!);
    expect(ids(earlier.evenings)).toEqual(['e3', 'e2', 'e1']);
    expect((await earlier.read('e2')).state.games).toHaveLength(1);
    // The last one deleted, tonight no longer offers earlier evenings.
    for (const id of ['e1', 'e2', 'e3']) await earlier.delete(id);
    expect(tonight.state.earlier).toBe(false);
    expect(tonight.openable).toBe(false);
  });

  it('refuse and log a damaged index, and a damaged or missing record, and go on without them', async () => {
    const store = memoryEarlier();
    // JSON cut off midway, so it cannot be parsed at all.
    store.index = '{"version":1,"evenings":[{"id":"e1"';
    const { earlier, tonight, log } = run(store);
    await earlier.open();
    expect(earlier.evenings).toEqual([]);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('The earlier evenings were ignored'));
    tonight.restore(evening(1));
    tonight.clear();
    await earlier.open();
    expect(ids(earlier.evenings)).toEqual(['e1']);
    // This one parses but has no games, so it fails on its fields; the index still lists e1.
    store.records.set('e1', '{"version":1,"id":"e1","wonOne":1}');
    await expect(earlier.read('e1')).rejects.toThrow();
    store.records.delete('e1');
    await expect(earlier.read('e1')).rejects.toThrow('no record');
  });

  it('tell a refused write once, log it, and keep the next change going', async () => {
    const store = memoryEarlier();
    const { earlier, tonight, notice, log } = run(store);
    // From here the store refuses writes as a browser does when its space is full.
    store.fail = new DOMException('quota', 'QuotaExceededError');
    tonight.restore(evening(1));
    tonight.clear();
    await earlier.open();
    expect(notice.current?.key).toBe('evening_not_saved');
    expect(log).toHaveBeenCalledWith(expect.stringContaining('The earlier evenings were not saved'));
    store.fail = null;
    tonight.restore(evening(2));
    tonight.clear();
    await earlier.open();
    // The refused evening took e1 and is not listed, while the next one is saved as usual.
    expect(ids(earlier.evenings)).toEqual(['e2']);
  });
});
