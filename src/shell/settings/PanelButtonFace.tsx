// What the settings-panel button shows, on the bar and again in the panel over the bar's button.
import { LanguageIndicator } from '../language/LanguageIndicator';

export const faceSize = { width: 60, height: 40 } as const;

export interface PanelButtonFaceProps {
  readonly onAppBar: boolean;
}

export function PanelButtonFace({ onAppBar }: PanelButtonFaceProps) {
  return (
    <div
      data-panel-face={onAppBar ? 'app-bar' : 'panel'}
      style={{ ...faceSize, display: 'flex', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', flex: 'none' }}
    >
      <LanguageIndicator onAppBar={onAppBar} />
      <span style={{ whiteSpace: 'pre' }}>{' / '}</span>
      <span data-panel-face-placeholder="" />
    </div>
  );
}
