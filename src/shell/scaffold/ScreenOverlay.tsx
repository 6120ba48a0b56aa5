// The per-screen layer above the body; it shows nothing in every state of this build.
import { memo } from 'react';
import { useController, useControllerState } from '../../state';
import { ScreenOverlayController } from './screenOverlayController';

export const ScreenOverlay = memo(function ScreenOverlay({ routeName }: { readonly routeName: string }) {
  useControllerState(useController(ScreenOverlayController));
  return <div data-screen-overlay={routeName} style={{ width: 0, height: 0 }} />;
});
