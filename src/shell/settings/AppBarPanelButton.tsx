// The settings-panel button that takes the title's place when the language panel is switched on.
import ButtonBase from '@mui/material/ButtonBase';
import { useProviderContainer } from '../../state';
import { useAppTheme, useNavigator } from '../../toolkit';
import { PanelButtonFace } from './PanelButtonFace';
import { openSettingsPanel } from './settingsPanel';

export const panelButtonLabel = 'Settings';

export function AppBarPanelButton() {
  const navigator = useNavigator();
  const container = useProviderContainer();
  const theme = useAppTheme();
  return (
    <ButtonBase
      data-panel-button=""
      aria-label={panelButtonLabel}
      aria-haspopup="dialog"
      onClick={(event) => openSettingsPanel({ button: event.currentTarget, navigator, container, theme })}
      // No rounding: the splash and the highlight fill the button's rectangle.
      style={{ borderRadius: 0, color: 'inherit', flex: 'none' }}
    >
      <PanelButtonFace onAppBar />
    </ButtonBase>
  );
}
