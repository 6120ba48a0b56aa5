import type { AudioPlayerScreenConfig } from '../../config/screenConfig';
import { ProviderScope } from '../../state';
import { AudioPlayerPage, playerPageSlotsProvider, type PlayerPageSlots } from './';
import { SetAsMenu } from '../../audio/ringtone';
import { SleepTimerButton } from '../../audio/sleepTimer';

const slots: PlayerPageSlots = { setAsMenu: SetAsMenu, SleepTimerButton };
const overrides = [playerPageSlotsProvider.overrideWith(slots)];

/** The player page with the set-as menu and the sleep timer in its slots. */
export function PlayerPageWithFeatures({ config }: { config: AudioPlayerScreenConfig }) {
  return (
    <ProviderScope overrides={overrides}>
      <AudioPlayerPage config={config} />
    </ProviderScope>
  );
}
