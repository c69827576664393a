import { useEffect, useState } from 'react';
import { reportUncaughtError } from '../../core/uncaught';
import { onAppResume } from '../../platform/lifecycle';
import { isPermissionGranted, openAppSettings, type AppPermission } from '../../platform/permissions';
import { AppTopBar } from '../../ui/AppTopBar';
import { IonContent } from '../../ui/ionic/IonContent';
import { SettingsCell, SettingsCellGroup } from '../../ui/SettingsCell';
import { AccountTexts as T } from './texts';
import './account.css';

const ROWS: readonly { permission: AppPermission; title: string; subtitle: string }[] = [
  {
    permission: 'notifications',
    title: '接受新消息通知',
    subtitle: '以实现钱包、订单状态变更等重要消息推送通知',
  },
  { permission: 'storage', title: '访问存储权限', subtitle: '以实现保存图片、认证、联系客服上传图片等功能' },
  { permission: 'photos', title: '访问相册权限', subtitle: '以实现用户选择认证照片、用户头像等功能' },
  {
    permission: 'deviceInfo',
    title: '访问设备信息权限',
    subtitle: '您的设备信息被用于账号安全验证，以保障交易安全',
  },
];

// The order the states are asked in.
const QUERY_ORDER: readonly AppPermission[] = ['storage', 'photos', 'deviceInfo', 'notifications'];

type Granted = Record<AppPermission, boolean>;

const ALL_GRANTED: Granted = { notifications: true, storage: true, photos: true, deviceInfo: true };

/** Which device permissions the app holds and why, asked again whenever the app comes back. */
export function PermissionPage() {
  // Every row reads as granted until the first answers arrive.
  const [granted, setGranted] = useState<Granted>(ALL_GRANTED);

  useEffect(() => {
    let open = true;
    // Each answer is kept as it comes; the page shows them once a refresh has all four, so a failed
    // query leaves the page as it was while the answers before it count for the next refresh.
    // Refreshes are not serialised: a resume during one starts another, and the last answer wins.
    const answered: Granted = { ...ALL_GRANTED };
    const refresh = async () => {
      try {
        for (const permission of QUERY_ORDER) {
          if (!open) return;
          answered[permission] = await isPermissionGranted(permission);
        }
        if (open) setGranted({ ...answered });
      } catch (error) {
        reportUncaughtError(error);
      }
    };
    void refresh();
    const stop = onAppResume(() => void refresh());
    return () => {
      open = false;
      stop();
    };
  }, []);

  return (
    <>
      <AppTopBar title={T.permissionsTitle} />
      <IonContent>
        <div className="settings-page">
          <SettingsCellGroup flat>
            {ROWS.map((row, index) => (
              <SettingsCell
                key={row.permission}
                title={row.title}
                subtitle={row.subtitle}
                value={granted[row.permission] ? T.permissionOn : T.permissionOff}
                arrow
                divider={index < ROWS.length - 1}
                onTap={() => void openAppSettings()}
              />
            ))}
          </SettingsCellGroup>
        </div>
      </IonContent>
    </>
  );
}
