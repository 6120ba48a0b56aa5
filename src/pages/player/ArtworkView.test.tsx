/*
 * Renders the artwork view against a fake controller and reads back which of its three looks is
 * drawn, then follows the picture through its fade. State changes go in through the controller,
 * and the image's load event is fired by hand, since that event starts the fade. Both kinds of
 * step run inside act so that React has drawn the result before it is checked.
 */
import { act, fireEvent } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestPlatform } from '../../platform/doubles/testPlatform';
import { ActivePlayerStatus } from '../../audio/enums';
import type { PlayerStateChanges } from '../../audio/playerState';
import { ArtworkView } from './ArtworkView';
import { activePlaying, FakePlayerController, renderWithPlayer } from '../../audio/playerTestKit';

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function renderArtwork(changes: PlayerStateChanges) {
  const controller = new FakePlayerController({ ...activePlaying, ...changes });
  const harness = renderWithPlayer(<ArtworkView />, controller);
  const shown = () => harness.container.querySelector('[data-artwork]')?.getAttribute('data-artwork');
  // Looked up anew on each call: another picture replaces the img element, so a kept reference
  // would point at the removed one.
  const image = () => harness.container.querySelector('img');
  return { ...harness, shown, image };
}

beforeEach(() => {
  installTestPlatform();
});

describe('ArtworkView', () => {
  // Each row gives only what differs from the active, playing state; the rows with isActive false
  // show that the same status then draws nothing.
  it.each([
    ['loading on the active page', { playerStatus: ActivePlayerStatus.imageLoading }, 'loading'],
    ['loading on a page that is not playing', { playerStatus: ActivePlayerStatus.imageLoading, isActive: false }, 'empty'],
    ['a changed picture', { playerStatus: ActivePlayerStatus.imageChanged, artwork: png }, 'picture'],
    ['a changed picture on a page that is not playing', { playerStatus: ActivePlayerStatus.imageChanged, artwork: png, isActive: false }, 'empty'],
    ['a failed read', { playerStatus: ActivePlayerStatus.imageError, artwork: png }, 'empty'],
    ['a picture not yet read', { playerStatus: ActivePlayerStatus.imageChanged }, 'empty'],
  ] as const)('%s shows %s', (_name, changes, expected) => {
    expect(renderArtwork(changes).shown()).toBe(expected);
  });

  it('fades the picture in over 500 ms with the ease-out curve once its first frame is ready', () => {
    const { image } = renderArtwork({ playerStatus: ActivePlayerStatus.imageChanged, artwork: png });
    expect(image()!.src).toMatch(/^data:image\/png;base64,/);
    expect(image()!.style.opacity).toBe('0');
    act(() => { fireEvent.load(image()!); });
    expect(image()!.style.opacity).toBe('1');
    // Only the fading state sets this transition; a picture that was ready at once has 'none'.
    expect(image()!.style.transition).toBe('opacity 500ms cubic-bezier(0, 0, 0.58, 1)');
  });

  it('shows a new picture of the same track from transparent again', () => {
    const { image, controller } = renderArtwork({ playerStatus: ActivePlayerStatus.imageChanged, artwork: png });
    act(() => { fireEvent.load(image()!); });
    // Only the bytes change. They give another data URL and so a newly mounted image, which starts
    // waiting again although the first had finished loading.
    act(() => controller.set({ artwork: new Uint8Array([0xff, 0xd8, 0xff, 0xe0]) }));
    expect(image()!.src).toMatch(/^data:image\/jpeg;base64,/);
    expect(image()!.style.opacity).toBe('0');
  });
});
