import { AdHelper } from '../../core/adHelper';
import { navigate } from '../../routes/navigator/stack';
import { AppIcon } from '../../ui/AppIcon';
import { IonFabButton } from '../../ui/ionic/IonFabButton';

// Code points of the toolkit's Material icon font.
const PLAY_VIDEO = 0xe6a1;
const DEBUG_LOG = 0xe115;

/** The test account's tools over the home shell: a rewarded-video ad and the debug log. */
export function HomeDebugButtons() {
  return (
    <div className="home-debug-buttons">
      <IonFabButton
        size="small"
        className="home-debug-buttons__button"
        aria-label="激励视频广告"
        onClick={() => void AdHelper.showRewardedVideo()}
      >
        <AppIcon code={PLAY_VIDEO} font="material" size={20} />
      </IonFabButton>
      <IonFabButton
        size="small"
        className="home-debug-buttons__button"
        aria-label="调试日志"
        onClick={() => void navigate('/my/test-log')}
      >
        <AppIcon code={DEBUG_LOG} font="material" size={20} />
      </IonFabButton>
    </div>
  );
}
