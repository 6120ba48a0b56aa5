/*
 * Renders the about page inside a route and checks its texts, its layout styles and the link
 * button, then calls the link function directly for its failures. A recording address opener
 * stands in for the platform: it decides whether a link can be opened and keeps the links handed
 * over. It is replaced before each test, so one test's links and answer do not carry into the
 * next.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { aboutConfig } from '../../config/generated';
import { AssetImage } from '../../config/records';
import { AboutScreenConfig } from '../../config/screenConfig';
import { installTestPlatform, RecordingAddressOpener } from '../../platform/doubles/testPlatform';
import { renderInRoute } from '../../shell/testHarness';
import { AboutPage } from './AboutPage';
import { openDeveloperPage } from './openDeveloperPage';

let opener: RecordingAddressOpener;
beforeEach(() => {
  opener = new RecordingAddressOpener(true);
  installTestPlatform({ addressOpener: opener });
});

const renderAbout = (config = aboutConfig.get()) => renderInRoute(() => <AboutPage config={config} />);

describe('AboutPage', () => {
  it('shows the version line with the builder version first, the app name and the developer account', () => {
    renderAbout();
    expect(screen.getByText('VERSION 2.70.13 / 1.0.2')).toBeTruthy();
    expect(screen.getByText('Sonarelle')).toBeTruthy();
    expect(screen.getByText('Velmordan')).toBeTruthy();
    expect(screen.getByRole('region', { name: 'About page' })).toBeTruthy();
  });

  it('shares the spare height 1 : 3 : 1 and scrolls when the page is lower than its content', () => {
    const { container } = renderAbout();
    const body = container.querySelector('[data-about-body]') as HTMLElement;
    expect(body.style.minHeight).toBe('100%');
    // The browser expands the flex shorthand, so the weight is read back as the grow factor; fixed
    // gaps carry no marker and are left out.
    const weights = [...body.querySelectorAll<HTMLElement>('[data-gap]')].map((gap) => gap.style.flexGrow);
    expect(weights).toEqual(['1', '3', '1']);
    expect((container.querySelector('[data-about-scroll]') as HTMLElement).style.overflowY).toBe('auto');
  });

  it('darkens the body with black at 45 % only when the screen has a background image', () => {
    const layer = (config: AboutScreenConfig) => {
      const { container, unmount } = renderAbout(config);
      const colour = (container.querySelector('[data-about-layer]') as HTMLElement).style.backgroundColor;
      unmount();
      return colour;
    };
    const plain = aboutConfig.get();
    // Spreading the plain configuration keeps its other values, so the background image is what
    // makes the layer differ; both action lists are emptied.
    const pictured = new AboutScreenConfig({ ...plain, aboutActions: [], actions: [], backgroundImage: new AssetImage('downloaded_assets/a.jpg') });
    expect(layer(plain)).toBe('transparent');
    // The layer's alpha byte is 0x73, which is 115, and 115 / 255 rounds to 0.451.
    expect(layer(pictured)).toBe('rgba(0, 0, 0, 0.451)');
  });

  it('opens the developer page outside the app when the button is pressed', async () => {
    renderAbout();
    fireEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    // The click handler discards its promise, and the opener is awaited twice inside it; this
    // empty async act lets those steps finish before the opened links are read.
    await act(async () => {});
    // The link passes through URL parsing on its way, so this equality also needs the configured
    // link to be in normalised form already.
    expect(opener.opened).toEqual([aboutConfig.get().hubLink]);
  });
});

describe('openDeveloperPage', () => {
  const link = 'https://hub.palvero.example/apps/com.Velmordan.Sonarelle';

  it('fails with "Could not launch " and the link when the platform cannot open it', async () => {
    opener.answer = false;
    await expect(openDeveloperPage(link)).rejects.toThrow(`Could not launch ${link}`);
    // The refusal comes from the first question to the opener, so the link is not handed over.
    expect(opener.opened).toEqual([]);
  });

  it('fails the same way for a link that is no address', async () => {
    // The opener would still answer true here; parsing fails first, and the message carries the
    // raw text because no parsed address exists.
    await expect(openDeveloperPage('not a link')).rejects.toThrow('Could not launch not a link');
  });

  it('hands a good link to the platform', async () => {
    await openDeveloperPage(link);
    expect(opener.opened).toEqual([link]);
  });
});
