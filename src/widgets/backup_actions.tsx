import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Logger } from '../core/logger';
import { useModel } from '../core/model_scope';
import { fill, useTranslation, type TextKey } from '../core/translation';
import { copyFiles } from '../platform/copy_file';
import type { Refusal } from '../provider/backup';
import { BACKUP_MAX_BYTES, bringBackCopy, copyFile, RefusedCopy, type Brought, type CopyModels } from '../provider/backup_copy';
import { KeptEvenings } from '../provider/kept_evenings';
import { Evening } from '../provider/evening';
import { CopyNotice } from '../provider/notice';
import { ScoreProvider } from '../provider/score_provider';
import { UnfinishedGames } from '../provider/unfinished_games';
import { TextButton } from '../ui/buttons';
import { SETTLE_MS } from '../ui/settled_press';

const logger = new Logger();

const REFUSED: Record<Refusal, TextKey> = { foreign: 'copy_foreign', newer: 'copy_newer', damaged: 'copy_damaged' };

type Tr = (key: TextKey) => string;

/** What came back, as the band tells it: "3 evenings came back", the unfinished games beside them. */
export function broughtNotice(tr: Tr, { evenings, games }: Brought): [TextKey, Record<string, string | number>?] {
  const eveningsKey: TextKey = evenings === 1 ? 'copy_back_one' : 'copy_back';
  const gamesKey: TextKey = games === 1 ? 'copy_games_back_one' : 'copy_games_back';
  if (evenings === 0 && games === 0) return ['copy_nothing_new'];
  if (games === 0) return [eveningsKey, { count: evenings }];
  if (evenings === 0) return [gamesKey, { count: games }];
  return ['copy_back_both', { evenings: fill(tr(eveningsKey), { count: evenings }), games: fill(tr(gamesKey), { count: games }) }];
}

/**
 * "Save a copy" (every evening and unfinished game, in one file), "Save for a spreadsheet" (every
 * game, a line each) and "Bring back a copy". What a copy brought back, or why it was refused,
 * is told in the snackbar band once the dialog holding these has closed (`onTold`). Drawn again
 * only when `onTold` changes.
 */
export const BackupActions = memo(function BackupActions({ onTold, bringBackOnly = false }: { onTold: () => void; bringBackOnly?: boolean }) {
  const tr = useTranslation();
  const evening = useModel(Evening, { listen: false });
  const unfinished = useModel(UnfinishedGames, { listen: false });
  const score = useModel(ScoreProvider, { listen: false });
  const history = useModel(KeptEvenings, { listen: false });
  const notice = useModel(CopyNotice, { listen: false });
  const models: CopyModels = { evening, unfinished, score, history };
  // One file per press of each: the second tap of a double tap does nothing. Held by time, as a share is:
  // a sheet or a picker may never settle its promise when it is cancelled.
  const [pressedAt] = useState(() => new Map<string, number>());
  const once = (name: string, act: () => Promise<void>) => () => {
    const now = Date.now();
    if (now - (pressedAt.get(name) ?? -Infinity) < SETTLE_MS) return;
    pressedAt.set(name, now);
    void act();
  };

  const tell = (key: TextKey, values?: Record<string, string | number>) => {
    onTold();
    notice.tell(key, values);
  };

  const save = (kind: 'json' | 'csv') =>
    once(kind, async () => {
      try {
        await copyFiles.save(await copyFile(models, kind, Date.now()));
      } catch (error) {
        logger.i(`The copy was not saved: ${String(error)}`);
        tell('copy_not_saved');
      }
    });

  const bringBack = once('bring back', async () => {
    // Asked for within the press: the web's picker needs its user activation.
    const picking = copyFiles.pick();
    let text: string;
    try {
      const picked = await picking;
      if (picked === null) return;
      if (picked.size !== null && picked.size > BACKUP_MAX_BYTES) {
        tell('copy_foreign');
        return;
      }
      text = await picked.text();
    } catch (error) {
      logger.i(`The file was not read: ${String(error)}`);
      tell('copy_unreadable');
      return;
    }
    try {
      tell(...broughtNotice(tr, await bringBackCopy(models, text)));
    } catch (error) {
      logger.i(`The copy was not brought back: ${String(error)}`);
      tell(error instanceof RefusedCopy ? REFUSED[error.refusal] : 'copy_unreadable');
    }
  });

  return (
    <View style={styles.actions}>
      {!bringBackOnly && <TextButton label={tr('save_copy')} onPress={save('json')} />}
      {!bringBackOnly && <TextButton label={tr('save_spreadsheet')} onPress={save('csv')} />}
      <TextButton label={tr('bring_back_copy')} onPress={bringBack} />
    </View>
  );
});

const styles = StyleSheet.create({
  // A column, so a label longer than the card's width (Spanish, a narrow or zoomed window) wraps inside it.
  actions: { alignItems: 'flex-end', marginTop: 8 },
});
