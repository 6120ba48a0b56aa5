// The about screen: its content in a scroll view that is at least as high as the page.
import type { AboutScreenConfig } from '../../config/screenConfig';
import { cssColor } from '../../toolkit/color';
import { ScreenScaffold } from '../../shell/scaffold/ScreenScaffold';
import { AboutPageBody } from './AboutPageBody';

const darkenedLayer = 0x73000000;

export interface AboutPageProps {
  readonly config: AboutScreenConfig;
}

export function AboutPage({ config }: AboutPageProps) {
  return <ScreenScaffold config={config} body={<AboutPageContent config={config} />} />;
}

function AboutPageContent({ config }: AboutPageProps) {
  return (
    <div
      data-about-layer=""
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        backgroundColor: config.backgroundImage ? cssColor(darkenedLayer) : 'transparent',
      }}
    >
      <div
        data-about-scroll=""
        // Scrolls only when the page is lower than the content; the content is never lower than the page.
        style={{ flex: '1 1 0px', minHeight: 0, overflowY: 'auto', overflowX: 'hidden' }}
      >
        <AboutPageBody config={config} />
      </div>
    </div>
  );
}
