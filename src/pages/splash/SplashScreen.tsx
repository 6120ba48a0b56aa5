// The first screen of every run: the splash image over the whole screen, without system bars,
// with a spinner on the image's design point, until it is time to move to the home screen.

import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import type { ScreenConfig } from '../../config/screenConfig';
import type { SplashConfig } from '../../config/settings';
import { platform } from '../../platform/installed';
import { randomInRange } from '../../platform/random';
import { useProvider } from '../../state';
import { cssColor } from '../../toolkit/color';
import { useNavigator } from '../../toolkit/navigator';
import { CENTER, alignedOffset, indicatorAlignment, type Alignment } from './placement';
import { splashDelaysProvider, splashNavigationProvider, startupReadinessProvider } from './splashDependencies';
import { SplashTimer } from './splashTimer';
import { useBoxSize, type BoxSize } from '../../toolkit/useBoxSize';

export interface SplashScreenProps {
  readonly config: SplashConfig;
  /** The screen that the splash moves to. */
  readonly homeConfig: ScreenConfig;
  readonly reservedFlag?: boolean;
}

/** The indicator's stroke, in logical pixels. */
const STROKE_WIDTH = 4;
/** The side of the progress indicator's own drawing box, in which its thickness is given. */
const INDICATOR_VIEW_BOX = 44;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function alignmentFor(config: SplashConfig, size: BoxSize | undefined): Alignment {
  if (!size) return CENTER;
  const alignment = indicatorAlignment(config, size.width, size.height);
  // A box not laid out yet (0 by 0) has no meaningful point; the centre is as good as any.
  return Number.isFinite(alignment.x) && Number.isFinite(alignment.y) ? alignment : CENTER;
}

/** The splash image as a CSS background, or none with the reason when its key is not a packaged asset. */
function imageBackground(assetPath: string): { background?: string; error?: string } {
  try {
    return { background: `url(${JSON.stringify(platform().assets.assetUrl(assetPath))})` };
  } catch (error) {
    return { error: `Splash image "${assetPath}" cannot be shown: ${errorText(error)}` };
  }
}

export function SplashScreen({ config, homeConfig }: SplashScreenProps) {
  const readiness = useProvider(startupReadinessProvider);
  const delays = useProvider(splashDelaysProvider);
  const navigation = useProvider(splashNavigationProvider);
  const navigator = useNavigator();

  // The values the timer reads when it fires, not when it was made.
  const latest = useRef({ config, homeConfig, navigation, navigator });
  useLayoutEffect(() => {
    latest.current = { config, homeConfig, navigation, navigator };
  });

  useLayoutEffect(() => {
    void platform().systemChrome.setEnabledSystemUIOverlays([]);
    return () => void platform().systemChrome.setEnabledSystemUIOverlays(['top', 'bottom']);
  }, []);

  useEffect(() => {
    const { log, clock } = platform();
    const { minDelayMs, maxDelayMs } = latest.current.config;
    const timer = new SplashTimer({
      clock,
      minDelayMs,
      maxDelayMs,
      delays,
      draw: (min, max) => randomInRange(min, max),
      onElapsed: () => {
        const { homeConfig: home, navigation: hub } = latest.current;
        // Home becomes the only route, on the navigator the splash is drawn in at that time.
        const continuation = () => void latest.current.navigator.pushNamedAndRemoveUntil(home.routeName, () => false);
        hub.navigateWithListeners(home, continuation).catch((error: unknown) => log.print(errorText(error)));
      },
      onDelayError: (error) => log.print(errorText(error)),
    });
    const onState = (state: { readonly isReady: boolean }) => {
      if (state.isReady) timer.ready();
    };
    const watching = readiness.stream.subscribe(onState);
    // The gate may have become ready before this effect ran.
    onState(readiness.state);
    return () => {
      watching.unsubscribe();
      timer.dispose();
    };
  }, [readiness, delays]);

  const [boxRef, boxSize] = useBoxSize<HTMLDivElement>();
  const image = useMemo(() => imageBackground(config.image.assetPath), [config.image.assetPath]);
  useEffect(() => {
    if (image.error) platform().log.print(image.error);
  }, [image]);

  const size = config.indicatorSize;
  // Before the first measure (a layout effect, so before paint) the box counts as 0 by 0.
  const offset = alignedOffset(alignmentFor(config, boxSize), boxSize?.width ?? 0, boxSize?.height ?? 0, size);

  return (
    <div
      ref={boxRef}
      data-testid="splash-screen"
      style={{
        position: 'fixed',
        inset: 0,
        overflow: 'hidden',
        backgroundImage: image.background,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
      }}
    >
      <div
        data-testid="splash-indicator"
        style={{ position: 'absolute', left: offset.left, top: offset.top, width: size, height: size }}
      >
        <CircularProgress
          variant="indeterminate"
          aria-label="Loading"
          size={size}
          thickness={(STROKE_WIDTH * INDICATOR_VIEW_BOX) / size}
          sx={{ color: cssColor(config.indicatorColor), display: 'block' }}
        />
      </div>
    </div>
  );
}
