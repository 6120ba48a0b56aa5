import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PlatformView } from './platformView';

describe('PlatformView', () => {
  it('hands its element to the service once it is in the page, undraws on removal, and draws again for a new service', () => {
    const log: string[] = [];
    const drawer = (name: string) => (element: HTMLElement) => {
      log.push(`draw ${name} ${element.isConnected}`);
      element.textContent = name;
      return () => log.push(`undraw ${name}`);
    };
    const first = drawer('first');
    const { container, rerender, unmount } = render(<PlatformView mount={first} label="Advertisement" />);
    rerender(<PlatformView mount={first} label="Advertisement" />);
    expect(log).toEqual(['draw first true']);
    expect(screen.getByRole('group', { name: 'Advertisement' })).toBe(container.firstElementChild);

    rerender(<PlatformView mount={drawer('second')} />);
    // Without a name it is a plain box.
    expect(container.firstElementChild?.getAttribute('role')).toBeNull();
    unmount();
    expect(log).toEqual(['draw first true', 'undraw first', 'draw second true', 'undraw second']);
  });
});
