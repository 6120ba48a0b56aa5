// The layer around the navigator that owns the start-up gate and hands its states to every
// screen below, so the splash can wait for the ready state.

import { useMemo, type ReactNode } from 'react';
import { startupReadinessProvider } from '../pages/splash';
import { ControllerProvider, ProviderScope, useController } from '../state';
import { StartupGateController, noStartCheck, type StartCheck } from './startupGateController';

export interface StartupGateProps {
  /** The navigator with all the app's routes. */
  readonly children?: ReactNode;
  /** What the gate asks before it is ready; this build has nothing to settle. */
  readonly startCheck?: StartCheck;
}

function GateScope({ children }: { readonly children?: ReactNode }) {
  const controller = useController(StartupGateController);
  const overrides = useMemo(() => [startupReadinessProvider.overrideWith(controller)], [controller]);
  // Checking and ready need nothing shown here; the splash acts on ready itself.
  return <ProviderScope overrides={overrides}>{children}</ProviderScope>;
}

export function StartupGate({ children, startCheck = noStartCheck }: StartupGateProps) {
  // Made when the scope below first reads it, in the gate's first build.
  return (
    <ControllerProvider kind={StartupGateController} create={() => new StartupGateController(startCheck)}>
      <GateScope>{children}</GateScope>
    </ControllerProvider>
  );
}
