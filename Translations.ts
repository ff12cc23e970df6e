import { LIMIT_RANGE } from './src/core/limit_range';

const en = {
  title: 'Tabulor',
  loading_txt: 'Loading...',
  add_points: 'Add score',
  cancel: 'Cancel',
  winner_txt: 'Winner is ',
  home: 'home',
  guest: 'guest',
  team1: 'Team 1',
  team2: 'Team 2',
  settings: 'Settings',
  points_limit: 'Points to win',
  sound: 'Sound',
  teams: 'Teams',
  new_game: 'New game',
  undo: 'Undo',
  score_added: 'Added {points} to {team}',
  last_game: 'Last game: {teamOne} {pointsOne} – {teamTwo} {pointsTwo}',
  resume: 'Resume',
  field_empty: 'This field is empty',
  limit_range: `Enter a number from ${LIMIT_RANGE.min} to ${LIMIT_RANGE.max}`,
  number_too_large: 'This number is too large',
  privacy_options: 'Privacy options',
  game_not_saved: "This game can't be saved on this device",
  evening_not_saved: "This evening can't be saved on this device",
  game_won: 'game won',
  games_won: 'games won',
  tonights_games: "Tonight's games",
  score_line: '{teamOne} {pointsOne} – {teamTwo} {pointsTwo}',
  won_at: '{team} won · {time}',
  share: 'Share',
  new_evening: 'New evening',
  close: 'Close',
  copied: 'Copied',
  share_standing: '{teamOne} {wonOne}, {teamTwo} {wonTwo}',
  share_game: '{teamOne} {pointsOne}–{pointsTwo} {teamTwo}',
};

// Typed against the English table so a missing key fails the type check.
const es: Record<keyof typeof en, string> = {
  title: 'Tabulor',
  loading_txt: 'Cargando...',
  add_points: 'Agregar puntos',
  cancel: 'Cancelar',
  winner_txt: 'Ganador ',
  home: 'Casa',
  guest: 'Visita',
  team1: 'Equipo 1',
  team2: 'Equipo 2',
  settings: 'Configuracion',
  points_limit: 'Limite de pts',
  sound: 'sonido',
  teams: 'Equipos',
  new_game: 'Nuevo juego',
  undo: 'Deshacer',
  score_added: 'Se agregaron {points} a {team}',
  last_game: 'Último juego: {teamOne} {pointsOne} – {teamTwo} {pointsTwo}',
  resume: 'Reanudar',
  field_empty: 'Este campo está vacío',
  limit_range: `Escribe un número del ${LIMIT_RANGE.min} al ${LIMIT_RANGE.max}`,
  number_too_large: 'Este número es demasiado grande',
  privacy_options: 'Opciones de privacidad',
  game_not_saved: 'Este juego no se puede guardar en este dispositivo',
  evening_not_saved: 'Esta noche no se puede guardar en este dispositivo',
  game_won: 'juego ganado',
  games_won: 'juegos ganados',
  tonights_games: 'Juegos de esta noche',
  score_line: '{teamOne} {pointsOne} – {teamTwo} {pointsTwo}',
  won_at: 'Ganó {team} · {time}',
  share: 'Compartir',
  new_evening: 'Nueva noche',
  close: 'Cerrar',
  copied: 'Copiado',
  share_standing: '{teamOne} {wonOne}, {teamTwo} {wonTwo}',
  share_game: '{teamOne} {pointsOne}–{pointsTwo} {teamTwo}',
};

export class MyTransalations {
  /** The whole table, built anew at each call. */
  get keys(): Record<string, Record<string, string>> {
    return { en: { ...en }, es: { ...es } };
  }
}

/** Every key of the table; the Spanish one is held to the same keys. */
export type MyTransalationsKey = keyof typeof en;
