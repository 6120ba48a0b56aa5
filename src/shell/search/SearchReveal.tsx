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
    // The field is built when the bar first opens: a bar that never opens costs its page nothing.
    <SizeReveal open={visible} durationMs={searchRevealDurationMs} curve={Curves.ease} axis="horizontal" align="start" lazy>
      {children}
    </SizeReveal>
  );
}
