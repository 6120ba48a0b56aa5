// The reading direction of a subtree; glyphs that match the text direction mirror in right-to-left text.
import { createContext, useContext, type ReactNode } from 'react';

export type TextDirection = 'ltr' | 'rtl';

const TextDirectionContext = createContext<TextDirection>('ltr');

export function TextDirectionScope({ direction, children }: { direction: TextDirection; children?: ReactNode }) {
  return <TextDirectionContext.Provider value={direction}>{children}</TextDirectionContext.Provider>;
}

/** The direction in scope; left-to-right where no scope sets one. */
export function useTextDirection(): TextDirection {
  return useContext(TextDirectionContext);
}
