import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { aboutConfig, dashboardConfig } from '../config/generated';
import { bannerSlotFor } from './bannerSlot';

describe('bannerSlotFor with an empty banner registry', () => {
  it('gives a screen with banners off an empty 0 by 0 box and no line', () => {
    const { container } = render(<>{bannerSlotFor(aboutConfig.get())}</>);
    const box = container.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual(['0px', '0px']);
    expect(box.style.borderTop).toBe('');
  });

  it('gives a screen with banners on the empty strip: its top line and paddings, nothing inside', () => {
    const { container } = render(<>{bannerSlotFor(dashboardConfig.get())}</>);
    const strip = container.querySelector('[data-banner-slot]') as HTMLElement;
    expect(strip.style.borderTop).toBe('0.5px solid rgb(0, 0, 0)');
    expect([strip.style.paddingTop, strip.style.paddingBottom, strip.style.paddingLeft, strip.style.paddingRight]).toEqual(['16px', '8px', '0px', '0px']);
    expect(strip.textContent).toBe('');
  });
});
