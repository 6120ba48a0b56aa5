/*
 * Reads the splash's providers from bare containers to pin their defaults: the hub is the shared
 * singleton, readiness has none and must be overridden, and the delays stream finds its ping
 * manager only when someone subscribes.
 */
import { describe, expect, it } from 'vitest';
import { PingConfig } from '../../config/settings';
import { installTestPlatform } from '../../platform/doubles/testPlatform';
import { PingManager, pingManagerInstance } from '../../remote/pingManager';
import { navigationHub } from '../../navigation';
import { ProviderContainer } from '../../state';
import { splashDelaysProvider, splashNavigationProvider, startupReadinessProvider } from './splashDependencies';

describe('the splash dependencies', () => {
  it('move home through the navigation hub singleton and ask for the gate to be given', () => {
    const container = new ProviderContainer();
    expect(container.read(splashNavigationProvider)).toBe(navigationHub.get());
    expect(() => container.read(startupReadinessProvider)).toThrow('Provider "startup readiness" has no value');
  });
});

describe('splashDelaysProvider', () => {
  it('reads the ping manager of the time of subscription, and gives nothing without one', () => {
    installTestPlatform();
    expect(pingManagerInstance()).toBeUndefined();
    const delays = new ProviderContainer().read(splashDelaysProvider);
    const before: number[] = [];
    let completed = false;
    delays.subscribe({ next: (value) => before.push(value), complete: () => (completed = true) });
    // Without a manager the stream completes at once instead of staying open, so a subscriber gets
    // no value and no error.
    expect([before, completed]).toEqual([[], true]);

    // Made after the stream was handed out, as the ads start-up may be.
    const laterDelays = new ProviderContainer().read(splashDelaysProvider);
    // Constructing the manager is enough for the provider to find it, although `laterDelays` was
    // read before it existed.
    const manager = new PingManager({ setInterstitialDelay() {} }, new PingConfig('https://ping.test', 'key', '0badf00d', false));
    // Sent before anyone listens, so it must be held and delivered first, ahead of 3100.
    manager.splashDelays.add(4200);
    const received: number[] = [];
    laterDelays.subscribe((value) => received.push(value));
    manager.splashDelays.add(3100);
    expect(received).toEqual([4200, 3100]);
  });
});
