import { isShutout, type FinishedGame } from './evening';
import type { BackupContent } from './backup';
import { totalsOf } from './saved_game';

const HEADER = ['date', 'team one', 'team two', 'total one', 'total two', 'winner', 'shutout', 'hands', 'points by hand'];

const pad = (n: number) => String(n).padStart(2, '0');

/** When a game ended, where the device is, as spreadsheets read a date and time. */
function dateText(at: number): string {
  const d = new Date(at);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/**
 * One field as a spreadsheet reads it back: quoted where it holds a comma, a quote or a line
 * break. A name that a spreadsheet would take for a formula (=, +, -, @, a tab or a return
 * first) gets an apostrophe in front, so opening the file never runs what a player typed.
 */
function field(value: string): string {
  const safe = /^[=+\-@\t\r]/.test(value) ? `'${value}` : value;
  return /[",\r\n]/.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
}

/** Each hand as "one:two", the first 0 and 0 left out. */
function handsText(one: readonly bigint[], two: readonly bigint[]): string {
  return one
    .slice(1)
    .map((p, i) => `${p}:${two[i + 1]}`)
    .join(' ');
}

function finishedRow(game: FinishedGame): string[] {
  const winner = game.winner === 'one' ? game.teamNameOne : game.teamNameTwo;
  return [
    dateText(game.endedAt),
    game.teamNameOne,
    game.teamNameTwo,
    String(game.totalOne),
    String(game.totalTwo),
    winner,
    isShutout(game) ? 'yes' : 'no',
    String(game.hands),
    handsText(game.pointsTeamOne, game.pointsTeamTwo),
  ];
}

/**
 * Every game of a copy, a line each, for a spreadsheet: the evenings' games in the order they
 * ended, then the unfinished games, which have no date.
 */
export function backupCsv(content: BackupContent): string {
  const rows = [HEADER];
  for (const evening of content.evenings) for (const game of evening.state.games) rows.push(finishedRow(game));
  for (const game of content.unfinished) {
    const { snapshot: s } = game;
    const [one, two] = totalsOf(game);
    const hands = (list: readonly bigint[]) => list.slice(0, s.rows);
    // A game on the board may stand won, not yet ended.
    const winner = s.wonBy === null ? '' : s.wonBy === 'one' ? game.teamNameOne : game.teamNameTwo;
    const shutout = s.wonBy !== null && (s.wonBy === 'one' ? two : one) === 0n;
    rows.push([
      '',
      game.teamNameOne,
      game.teamNameTwo,
      String(one),
      String(two),
      winner,
      shutout ? 'yes' : 'no',
      String(s.rows - 1),
      handsText(hands(s.pointsTeamOne), hands(s.pointsTeamTwo)),
    ]);
  }
  // Spreadsheets take CRLF line ends everywhere; the byte-order mark tells them it is UTF-8.
  return `\uFEFF${rows.map((r) => r.map(field).join(',')).join('\r\n')}\r\n`;
}
