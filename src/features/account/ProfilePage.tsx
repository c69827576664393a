import { useEffect, useState } from 'react';
import { AppDataStore } from '../../core/appData';
import { cachedGet } from '../../core/apiCache';
import { t } from '../../core/i18n';
import { anyReply } from '../../core/schema';
import { avatarUrlById, saveCurrentUser, userDisplayName, userServiceOf } from '../../core/userService';
import { deviceTimeZone } from '../../platform/timeZone';
import { useEntry } from '../../routes/navigator/hooks';
import { popEntry, showDialog } from '../../routes/navigator/stack';
import { AppTopBar } from '../../ui/AppTopBar';
import { showCascadePicker } from '../../ui/cascade/CascadePicker';
import { FormScrollView } from '../../ui/FormScrollView';
import { showInputDialog } from '../../ui/form/InputDialog';
import { IonContent } from '../../ui/ionic/IonContent';
import { SettingsCell, SettingsCellGroup } from '../../ui/SettingsCell';
import { usePageRequest } from '../../ui/usePageRequest';
import { useSingleFlight } from '../../ui/useSingleFlight';
import { preselectZone, TimeZoneList, zoneToSave, type TimeZoneEntry } from './profileZones';
import './account.css';

/** Avatar, display name and time zone, changed here and saved together. */
export function ProfilePage() {
  const requests = usePageRequest();
  const once = useSingleFlight();
  const [start] = useState(() => userServiceOf().user);
  const [name, setName] = useState(() => userDisplayName(start));
  const [avatar, setAvatar] = useState(start.avatar);
  const [zones, setZones] = useState<readonly TimeZoneEntry[]>([]);
  const [zoneIndex, setZoneIndex] = useState(0);
  const [zoneText, setZoneText] = useState(start.tz);

  useEffect(() => {
    let live = true;
    void cachedGet('common/timezone', TimeZoneList, { minutes: 1440 }).then((list) => {
      if (!live || !list) return;
      const index = preselectZone(list, start.tz, deviceTimeZone());
      setZones(list);
      setZoneIndex(index);
      setZoneText(list[index]?.text ?? start.tz);
    });
    return () => {
      live = false;
    };
  }, [start]);

  const chooseAvatar = async () => {
    const chosen = await showDialog<number>(<AvatarChooser count={AppDataStore.config.m.avatarNum} />, {
      name: 'avatar-chooser',
    });
    if (chosen !== undefined) setAvatar(chosen);
  };

  const editName = () =>
    void showInputDialog({
      title: t('app.profile.nick'),
      initialText: name,
      maxLength: 15,
      // A name needs letters: the dialog's own default is the numeric keypad.
      keyboardType: 'text',
      onSubmit: setName,
    });

  const chooseZone = async () => {
    const selected = await showCascadePicker({
      source: zones.map((zone) => zone.text),
      selectedIndices: [zoneIndex],
      cancelText: t('cancel'),
      confirmText: t('confirm'),
    });
    const index = selected?.[0];
    if (index === undefined) return;
    setZoneIndex(index);
    setZoneText(zones[index]?.text ?? '');
  };

  const save = async () => {
    const tz = zoneToSave(zones, zoneIndex, start.tz);
    const result = await requests.post('my/info', { avatar, name, tz }, anyReply, { showSuccess: true });
    if (result === null) return;
    const service = userServiceOf();
    Object.assign(service.user, { avatar, name, tz });
    saveCurrentUser(service);
    requests.popRoute();
  };

  return (
    <>
      <AppTopBar title={t('app.profile')} actionText={t('save')} onAction={() => once(save)} />
      <IonContent>
        <FormScrollView padding="16px 0" align="stretch">
          <SettingsCellGroup>
            <SettingsCell
              title={t('app.profile.avatar')}
              valueWidget={<img className="profile__avatar" src={avatarUrlById(avatar)} alt="" />}
              arrow
              divider
              onTap={() => void chooseAvatar()}
            />
            <SettingsCell title={t('app.profile.nick')} value={name} arrow divider onTap={editName} />
            {zones.length > 1 && (
              <SettingsCell title={t('app.profile.tz')} value={zoneText} onTap={() => void chooseZone()} />
            )}
          </SettingsCellGroup>
        </FormScrollView>
      </IonContent>
    </>
  );
}

/** The server's numbered avatars; a tap closes the chooser with the number. */
function AvatarChooser({ count }: { count: number }) {
  const { id } = useEntry();
  return (
    <div className="profile-avatars" role="dialog" aria-label={t('app.profile.phone.choose')}>
      <AppTopBar title={t('app.profile.phone.choose')} />
      <div className="profile-avatars__grid">
        {Array.from({ length: Math.max(0, count) }, (_, k) => (
          <button
            key={k}
            type="button"
            className="profile-avatars__tile"
            aria-label={`avatar ${k}`}
            onClick={() => popEntry(id, k)}
          >
            <img className="profile__avatar" src={avatarUrlById(k)} alt="" />
          </button>
        ))}
      </div>
    </div>
  );
}
