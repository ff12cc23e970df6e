/*
 * Renders the last game's offer in several languages and checks how its text is split into lines.
 * The same saved game serves each case, while the global locale picks the text, so it is set
 * before rendering and put back afterwards.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { addTranslations, setLocale } from '../core/translation';
import type { SavedGame } from '../provider/saved_game';
import { MyTransalations } from '../../Translations';
import { LastGameMessage } from './last_game_message';

const game: SavedGame = {
  teamNameOne: 'Los Primos',
  teamNameTwo: 'Las Visitas',
  snapshot: { pointsTeamOne: [0n, 40n], pointsTeamTwo: [0n, 25n], rows: 2, sumOne: 40n, sumTwo: 25n, existWinner: false, wonBy: null, gameId: 'g1' },
};

// Languages of their own for the test: the teams' order turned round, and a text that names one team only.
addTranslations({
  ...new MyTransalations().keys,
  xx: { last_game: '{pointsTwo} {teamTwo} y {pointsOne} {teamOne}, el último' },
  yy: { last_game: 'Última: {teamOne} {pointsOne}' },
});

type Node = ReturnType<typeof screen.getByText>;

/** The words of the line that holds `text`, as drawn. */
function lineOf(text: string): string {
  // Climbs to the nearest View, which is the team's own line; one box further up would hold both
  // teams' words.
  let at = screen.getByText(text).parent;
  while (at && at.type !== View) at = at.parent;
  return at!
    .findAll((n: Node) => n.type === Text)
    .map((n: Node) => String(n.props.children))
    .join('')
    .replace(/\u00a0/g, ' ');
}

describe('the last game as the offer draws it', () => {
  // The locale outlives a test, and the tree may still be mounted here, hence act around the
  // change.
  afterEach(() => act(() => setLocale({ languageCode: 'en', countryCode: 'US' })));

  // In xx the text opens with a placeholder, so there is no lead. Its first line runs up to
  // {pointsOne} and so takes the " y " between the teams: "25 Las Visitas y ".
  it.each([
    ['English', 'en', 'Last game: ', ['Los Primos 40 – ', 'Las Visitas 25']],
    ['Spanish', 'es', 'Último juego: ', ['Los Primos 40 – ', 'Las Visitas 25']],
    ['a language that names team two first, scores before names', 'xx', null, ['40 Los Primos, el último', '25 Las Visitas y ']],
  ])('keeps each team with its score on a line of its own in %s', (_what, languageCode, lead, lines) => {
    setLocale({ languageCode });
    render(<LastGameMessage game={game} />);
    if (lead) expect(screen.getByText(lead.replace(/ $/, '\u00a0'))).toBeOnTheScreen();
    // Listed by team, not by place on screen: xx draws Las Visitas first.
    expect([lineOf('Los Primos'), lineOf('Las Visitas')]).toEqual(lines);
    // A name may be cut short on its line, a score never.
    const shrinks = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).flexShrink;
    for (const name of ['Los Primos', 'Las Visitas']) expect([shrinks(name), screen.getByText(name).props.numberOfLines]).toEqual([1, 1]);
    for (const score of ['40', '25']) expect(shrinks(score)).toBe(0);
  });

  // With {teamTwo} and {pointsTwo} absent, that team's span starts at -1, and the component falls
  // back to one filled-in Text, which a single getByText can match.
  it('draws a text that lacks a placeholder whole, as it reads', () => {
    setLocale({ languageCode: 'yy' });
    render(<LastGameMessage game={game} />);
    expect(screen.getByText('Última: Los Primos 40')).toBeOnTheScreen();
  });
});
