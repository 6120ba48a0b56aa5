// The frame every page is drawn in: its theme, the background colour with the optional picture, a
// transparent page holding the body above the foot, the drawer when there is one, and the page's
// accessible title.
import Drawer from '@mui/material/Drawer';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { AssetImage } from '../../config/records';
import { platform } from '../../platform/installed';
import { paintedOver, type ThemeData } from '../../theme';
import { appBarStyleOf, ThemeScope } from '../../toolkit';
import { useEnclosingRoute, useRoute, type LocalHistoryEntry } from '../../toolkit/navigator';
import { backgroundImageDecoration } from './backgroundImageDecoration';
import { PageDrawerContext, type PageDrawer } from './pageDrawer';

export interface PageFrameProps {
  readonly theme: ThemeData;
  readonly backgroundImage: AssetImage | undefined;
  /** The page title of the screen's kind, for assistive technology. */
  readonly pageTitle: string;
  readonly drawer: ReactNode | undefined;
  readonly foot: ReactNode;
  readonly body: ReactNode;
}

export function PageFrame({ theme, backgroundImage, pageTitle, drawer, foot, body }: PageFrameProps) {
  const [drawerOpen, setDrawerOpen] = useState(false);
  const hasDrawer = drawer !== undefined;
  // The frame does not follow the stack: a page pushed on top must not build this one again.
  const route = useEnclosingRoute();
  // The open drawer is a step of the page's own history, as a drawer of the toolkit is: back, or a
  // pop of the navigator (an entry's move to another screen), closes it before anything else.
  const entry = useRef<LocalHistoryEntry | undefined>(undefined);
  const pageDrawer = useMemo<PageDrawer>(
    () => ({
      hasDrawer,
      openDrawer: () => {
        if (entry.current) return;
        entry.current = route.addLocalHistoryEntry(() => {
          entry.current = undefined;
          setDrawerOpen(false);
        });
        setDrawerOpen(true);
      },
      closeDrawer: () => entry.current?.remove(),
    }),
    [hasDrawer, route],
  );
  useEffect(() => () => entry.current?.remove(), []);

  return (
    <div role="region" aria-label={pageTitle} style={{ width: '100%', height: '100%' }}>
      <SystemBarsWhileShown theme={theme} />
      <ThemeScope theme={theme}>
        <div data-page-background="" style={{ ...backgroundImageDecoration(backgroundImage, theme.colorScheme.background), width: '100%', height: '100%' }}>
          <PageDrawerContext.Provider value={pageDrawer}>
            <div data-page="" style={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%', backgroundColor: 'transparent' }}>
              <div data-page-body="" style={{ flex: '1 1 0px', minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
                {body}
              </div>
              <div data-page-foot="" style={{ flex: 'none', display: 'flex', flexDirection: 'column' }}>
                {foot}
              </div>
            </div>
            {hasDrawer && (
              <Drawer open={drawerOpen} onClose={pageDrawer.closeDrawer} disablePortal>
                {drawer}
              </Drawer>
            )}
          </PageDrawerContext.Provider>
        </div>
      </ThemeScope>
    </div>
  );
}

/** The system bars take the screen's look while it shows. */
function SystemBarsWhileShown({ theme }: { readonly theme: ThemeData }) {
  const current = useRoute().isCurrent;
  useEffect(() => {
    if (!current) return;
    const bar = appBarStyleOf(theme);
    const pageColor = paintedOver(bar.backgroundColor, theme.colorScheme.background);
    void platform().systemChrome.setSystemUIOverlayStyle({ ...bar.systemOverlayStyle, pageColor });
  }, [current, theme]);
  return null;
}
