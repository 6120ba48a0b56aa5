/*
 * Mounts real hosts and drives their messengers from outside React, with fake timers for the
 * passing of time. A small capturing view hands each test the messenger that context gives at its
 * place in the tree. Calls that change what is shown run inside act, so the page is up to date
 * when it is read.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform } from '../../platform/doubles/testPlatform';
import { SnackBarHost, useSnackBarMessenger } from './snackBarHost';
import type { SnackBarMessenger } from './snackBarMessenger';

describe('SnackBarHost', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    installTestPlatform();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // Hands over the messenger in an effect, which has run by the time render() returns.
  function Capture({ onMessenger }: { onMessenger: (messenger: SnackBarMessenger) => void }) {
    const messenger = useSnackBarMessenger();
    useEffect(() => {
      onMessenger(messenger);
    }, [messenger, onMessenger]);
    return null;
  }

  it('draws the current snack bar in the given colours and takes it away after its time', () => {
    let messenger!: SnackBarMessenger;
    render(
      <SnackBarHost>
        <Capture onMessenger={(m) => (messenger = m)} />
      </SnackBarHost>,
    );
    act(() => messenger.showSnackBar({ content: 'Something went wrong', backgroundColor: 0xffcf6679, textColor: 0xff000000 }));
    const content = screen.getByText('Something went wrong').closest('.MuiSnackbarContent-root') as HTMLElement;
    // 0xcf, 0x66 and 0x79 are 207, 102 and 121; with full alpha the rgba() value reads back as
    // rgb().
    expect(content.style.backgroundColor).toBe('rgb(207, 102, 121)');
    expect(content.style.color).toBe('rgb(0, 0, 0)');
    // Time advances in two steps: the end of the default 4000 ms only closes the bar, and its exit
    // animation starts once React has rendered that.
    act(() => { vi.advanceTimersByTime(4000); });
    // Past its time and its exit animation, the bar is gone from the page.
    act(() => { vi.advanceTimersByTime(1000); });
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('keeps a messenger captured by a view usable after that view is gone', () => {
    let messenger!: SnackBarMessenger;
    let hideCaller!: () => void;
    function Page() {
      const [shown, setShown] = useState(true);
      hideCaller = () => setShown(false);
      return shown ? <Capture onMessenger={(m) => (messenger = m)} /> : null;
    }
    render(
      <SnackBarHost>
        <Page />
      </SnackBarHost>,
    );
    // Unmounts the capturing view; the messenger lives in the host's state and so outlasts it.
    act(() => hideCaller());
    act(() => messenger.showSnackBar({ content: 'Ringtone set' }));
    expect(screen.getByText('Ringtone set')).toBeTruthy();
  });

  it('gives the inner host to views below two hosts', () => {
    let inner!: SnackBarMessenger;
    let outer!: SnackBarMessenger;
    render(
      <SnackBarHost>
        <Capture onMessenger={(m) => (outer = m)} />
        <SnackBarHost>
          <Capture onMessenger={(m) => (inner = m)} />
        </SnackBarHost>
      </SnackBarHost>,
    );
    expect(inner).not.toBe(outer);
  });

  it('refuses to find a messenger without a host', () => {
    expect(() => render(<Capture onMessenger={() => undefined} />)).toThrow('outside a SnackBarHost');
  });
});
