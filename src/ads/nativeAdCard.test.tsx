import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { dashboardRoute, nativeAdCardKeys } from '../config/generated';
import type { NativeAdCard } from '../config/gridEntries';
import { NativeAdCardView } from './nativeAdCard';

describe('NativeAdCardView with an empty native-ad registry', () => {
  it('is a transparent card with its outline and margin, holding an empty container', () => {
    const card = dashboardRoute.get().tileEntry(nativeAdCardKeys[0]) as NativeAdCard;
    const { container } = render(<NativeAdCardView card={card} />);
    const view = container.querySelector('[data-native-ad-card]') as HTMLElement;
    const style = getComputedStyle(view);
    expect(style.backgroundColor).toBe('rgba(181, 218, 234, 0)');
    expect(style.borderTop).toBe('1px solid rgb(253, 41, 6)');
    expect(style.borderRadius).toBe('5px 5px 5px 5px');
    expect(style.margin).toBe('10px');
    expect(view.children).toHaveLength(1);
    expect(view.firstElementChild!.childNodes).toHaveLength(0);
  });
});
