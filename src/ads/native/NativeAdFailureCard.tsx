// What a native-ad card shows, briefly, when its ad has failed before the grid removes it.
import { Glyph, useAppTheme } from '../../toolkit';
import { cssColor } from '../../toolkit/color';
import { materialIconsFamily } from '../../toolkit/materialGlyphs';

const failureGlyph = 0xe139;

export function NativeAdFailureCard() {
  const onSurface = useAppTheme().colorScheme.onSurface;
  return (
    <div data-native-ad-failure="" style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <Glyph codePoint={failureGlyph} fontFamily={materialIconsFamily} color={onSurface} />
      <div style={{ height: 8 }} />
      <span style={{ color: cssColor(onSurface), fontSize: 16 }}>Ad failed to load</span>
    </div>
  );
}
