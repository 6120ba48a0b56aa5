// The style map that the native-ad layout draws an AdMob native ad with, from the theme.
import { argbText, type CustomOptions, type SecondNetworkNativeColours } from '../../platform/ads';
import type { ThemeData } from '../../theme';

/** Colour texts keep all eight digits ("#0035be40"), so a colour with a low alpha stays transparent. */
export const colourText = argbText;

export function customOptionsOf(theme: ThemeData): CustomOptions {
  const { onSurface, onSecondary, secondary } = theme.colorScheme;
  const text = (fontSize: number) => ({ fontSize, color: colourText(onSurface) });
  return {
    headlineTextStyle: text(16),
    advertiserTextStyle: text(14),
    bodyTextStyle: text(12),
    storeTextStyle: text(12),
    priceTextStyle: text(12),
    callToActionStyle: { fontSize: 13, color: colourText(onSecondary), backgroundColor: colourText(secondary) },
  };
}

/** The second network's native view takes its colours from the theme too. */
export function secondNetworkColoursOf(theme: ThemeData): SecondNetworkNativeColours {
  const { onSurface, onSecondary, secondary, surface } = theme.colorScheme;
  return {
    backgroundColor: theme.cardTheme?.color ?? surface,
    titleColor: onSurface,
    descriptionColor: onSurface,
    buttonColor: secondary,
    buttonTitleColor: onSecondary,
    buttonBorderColor: onSecondary,
  };
}
