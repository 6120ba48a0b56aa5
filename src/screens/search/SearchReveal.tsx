// Slides the search bar in from the side over 400 ms, and out again the same way.
import type { ReactNode } from 'react';
import { Curves } from '../../toolkit/curves';
import { SizeReveal } from '../../toolkit/sizeReveal';

export const searchRevealDurationMs = 400;

export interface SearchRevealProps {
  readonly visible: boolean;
  readonly children?: ReactNode;
}

export function SearchReveal({ visible, children }: SearchRevealProps) {
  return (
    <SizeReveal open={visible} durationMs={searchRevealDurationMs} curve={Curves.ease} axis="horizontal" align="start">
      {children}
    </SizeReveal>
  );
}
