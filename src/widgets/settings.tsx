import { useRef, useState } from 'react';

import { LIMIT_RANGE } from '../core/limit_range';
import { useModel } from '../core/model_scope';
import { useTranslation } from '../core/translation';
import { adsConsent } from '../platform/ads';
import { readInt64 } from '../provider/int64';
import { AppPreferencesProvider } from '../provider/app_preferences_provider';
import { AppDialog } from '../ui/app_dialog';
import { IconButton, TextButton } from '../ui/buttons';
import { GearIcon } from '../ui/icons';
import { OutlinedField } from '../ui/outlined_field';
import { digitsOnly } from '../ui/outlined_field.types';
import { number } from '../ui/refusal';
import { useEditDialog } from '../ui/use_edit_dialog';
import { SwitchRow } from '../ui/switch_row';
import { useStableHandler } from '../ui/use_stable_handler';
import { BackupActions } from './backup_actions';

/** The gear button and its dialog for the sound and the points limit. */
export function Settings() {
  const tr = useTranslation();
  // Read when the dialog opens: a change of the preferences (a dialog's openModal) draws nothing here.
  const _appPreferencesProvider = useModel(AppPreferencesProvider, { listen: false });
  // Pending copies, written to the model only by an accepted confirm: the limit as the field shows it.
  const { dialog, pending, begin, confirm } = useEditDialog<{ _limitScore: string; _sound: boolean }>(
    { _limitScore: number(LIMIT_RANGE.min, LIMIT_RANGE.max) },
    () => ({ _limitScore: _appPreferencesProvider.limitScore.toString(), _sound: _appPreferencesProvider.sound }),
    (values) => {
      _appPreferencesProvider.sound = values._sound;
      _appPreferencesProvider.limitScore = readInt64(values._limitScore)!;
    },
  );
  const limitField = pending.field('_limitScore');
  // Stable, so the fields of the dialog kept in the page are not drawn again at each opening.
  const onConfirm = useStableHandler(confirm);
  const setSound = useStableHandler((v: boolean) => pending.set('_sound', v));
  const setLimit = useStableHandler((text: string) => pending.set('_limitScore', text));

  // Where the consent platform asks for a way back to the user's privacy choices.
  const [privacyOptions, setPrivacyOptions] = useState(false);

  const press = () => {
    if (!begin()) return;
    showPreferences();
    // Set only on a change: the same value set again after the opening's commit still drew the
    // whole dialog once more, inside the press that opens it.
    const follow = (required: boolean) => {
      if (required !== privacyOptions) setPrivacyOptions(required);
    };
    adsConsent
      .getConsentInfo()
      .then((info) => follow(info.privacyOptionsRequirementStatus === 'REQUIRED'))
      .catch(() => follow(false));
  };

  // As cancel, then the form once the dialog has gone: iOS presents it from the root screen,
  // which cannot present two at once, and its modal takes a moment to go after its closing
  // starts. The form's own outcome changes nothing here.
  const formAfterClose = useRef(false);
  const openPrivacyOptions = useStableHandler(() => {
    formAfterClose.current = true;
    dialog.close();
  });
  const onClosed = useStableHandler(() => {
    if (!formAfterClose.current) return;
    formAfterClose.current = false;
    void adsConsent.showPrivacyOptionsForm().catch(() => {});
  });

  const closeDialog = useStableHandler(() => dialog.close());

  // Sets openModal, then opens.
  const showPreferences = () => dialog.open(true);

  const open = dialog.openFor !== null;
  const refusal = open ? pending.refusal('_limitScore') : null;
  const sound = pending.get('_sound');
  return (
    <>
      <IconButton label={tr('settings')} onPress={press}>
        <GearIcon />
      </IconButton>
      <AppDialog
        visible={open}
        title={tr('settings')}
        onDismiss={dialog.close}
        onClosed={onClosed}
        onConfirm={onConfirm}
        onShow={() => limitField.current?.focus()}
        actions={
          <>
            <TextButton label={tr('cancel')} onPress={dialog.close} />
            <TextButton label={tr('ok')} onPress={onConfirm} />
          </>
        }
      >
        <SwitchRow label={tr('sound')} value={sound} onValueChange={setSound} />
        <OutlinedField
          ref={limitField}
          label={tr('points_limit')}
          value={pending.get('_limitScore')}
          filter={digitsOnly}
          onChangeText={setLimit}
          onSubmitEditing={onConfirm}
          error={refusal === null ? undefined : tr(refusal)}
          numeric
          selectOnFocus
        />
        {privacyOptions ? <TextButton label={tr('privacy_options')} onPress={openPrivacyOptions} /> : null}
        {/* Bring back a copy here too, so a device with no evening yet can: saving one is in
            tonight's games, where what it saves is. One button, as the opening press draws it. */}
        {open ? <BackupActions onTold={closeDialog} bringBackOnly /> : null}
      </AppDialog>
    </>
  );
}
