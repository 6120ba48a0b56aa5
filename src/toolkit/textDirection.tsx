// The reading direction of a subtree; glyphs that match the text direction mirror in right-to-left text,
// and in right-to-left text the components' styles are written mirrored (margins, paddings, offsets).
import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { createContext, useContext, type ReactNode } from 'react';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

export type TextDirection = 'ltr' | 'rtl';

const TextDirectionContext = createContext<TextDirection>('ltr');

let rightToLeftCache: EmotionCache | undefined;

function rightToLeftStyles(): EmotionCache {
  rightToLeftCache ??= createCache({ key: 'rtl', stylisPlugins: [prefixer, rtlPlugin] });
  return rightToLeftCache;
}

export function TextDirectionScope({ direction, children }: { direction: TextDirection; children?: ReactNode }) {
  const scoped = <TextDirectionContext.Provider value={direction}>{children}</TextDirectionContext.Provider>;
  return direction === 'rtl' ? <CacheProvider value={rightToLeftStyles()}>{scoped}</CacheProvider> : scoped;
}

/** The direction in scope; left-to-right where no scope sets one. */
export function useTextDirection(): TextDirection {
  return useContext(TextDirectionContext);
}
