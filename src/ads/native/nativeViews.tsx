// The native-ad view of each kind of unit. Only the dashboard's grid draws them, so this stays with
// its native-ad cards, apart from the ads start-up.
import { AdMobNativeUnit, SecondNetworkNativeUnit, type NativeAdUnit, type NativeViewBuilder } from '../../config/adUnits';
import { AdMobNativeView } from './AdMobNativeView';
import { SecondNetworkNativeView } from './SecondNetworkNativeView';

/** The function that makes the unit's native view. */
export function nativeViewBuilderOf(unit: NativeAdUnit): NativeViewBuilder {
  if (unit instanceof AdMobNativeUnit) {
    return (onError, onLoaded) => <AdMobNativeView onError={onError} onLoaded={onLoaded} unitId={unit.unitId} unit={unit} />;
  }
  if (unit instanceof SecondNetworkNativeUnit) return (onError, onLoaded) => <SecondNetworkNativeView onError={onError} onLoaded={onLoaded} unit={unit} />;
  throw new TypeError(`No native view for ${unit.adName}`);
}
