import type { ReactNode } from 'react';
import { unitsAllowedBy, type NativeAdUnit } from '../../config/adUnits';
import type { DashboardScreenConfig } from '../../config/screenConfig';
import { nativeAdRegistry } from '../registries';
import { shuffleList } from '../shuffleList';
import { NativeAdHolder } from './NativeAdHolder';
import { nativeViewBuilderOf } from './nativeViews';

/** One of the registered native units that the dashboard allows, at random; none when there is none. */
export function chooseNativeUnit(screen: DashboardScreenConfig): NativeAdUnit | undefined {
  const names = screen.nativeAdNames;
  const units = nativeAdRegistry.get().units;
  if (!names || units.length === 0) return undefined;
  const candidates = unitsAllowedBy(units, names.names);
  shuffleList(candidates);
  return candidates[0];
}

/** The holder of a chosen unit's ad, or nothing. */
export function chooseNativeAd(screen: DashboardScreenConfig, onFailure: () => void): ReactNode | undefined {
  const unit = chooseNativeUnit(screen);
  return unit ? <NativeAdHolder viewBuilder={nativeViewBuilderOf(unit)} onFailure={onFailure} /> : undefined;
}
