/*
 * Tests the seek bar at three levels: the rendered labels and slider, the pure key arithmetic of
 * keyTarget, and the SeekDrag object by itself. The rendered tests fire change and key events on
 * the range input and compare the position passed to onSeek with the value the slider then shows.
 * That value depends on the number of builds since the drag ended, so the order of events and
 * rebuilds matters.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { album1ScreenTheme } from '../../theme';
import { ThemeScope } from '../../toolkit';
import { keyTarget, SeekBar, SeekDrag } from './SeekBar';

/**
 * Renders the bar under a theme and returns readers for its slider and labels. rebuildWith renders
 * the same tree with a new position, which keeps the mounted bar and its drag state, as a position
 * report from the player would.
 */
function renderBar(duration: number, position: number) {
  const onSeek = vi.fn();
  const draw = (nextPosition: number) => (
    <ThemeScope theme={album1ScreenTheme.get()}>
      <SeekBar duration={duration} position={nextPosition} onSeek={onSeek} />
    </ThemeScope>
  );
  const view = render(draw(position));
  const slider = () => screen.getByRole('slider', { name: 'Seek' }) as HTMLInputElement;
  const labels = () => [
    view.container.querySelector('[data-seek-elapsed]')?.textContent,
    view.container.querySelector('[data-seek-remaining]')?.textContent,
  ];
  return { onSeek, slider, labels, rebuildWith: (nextPosition: number) => view.rerender(draw(nextPosition)) };
}

describe('SeekBar labels', () => {
  // The remaining time is the duration less the position: 200000 less 185000 leaves 15 s. Past the
  // end the elapsed label still shows the true position, and the difference of -1000 ms reads
  // 00:01, without a sign.
  it.each([
    ['a 61 min 1 s track at its start', 3_661_000, 0, ['00:00', '1:01:01']],
    ['3 min 5 s in', 200_000, 185_000, ['03:05', '00:15']],
    ['a position past the duration', 10_000, 11_000, ['00:11', '00:01']],
    ['nothing known', 0, 0, ['00:00', '00:00']],
  ])('%s shows the elapsed and the remaining time', (_name, duration, position, expected) => {
    expect(renderBar(duration, position).labels()).toEqual(expected);
  });
});

describe('SeekBar drag', () => {
  // One change event both moves and ends the drag here. The seek is rounded to 12346, while the
  // next build still shows the raw 12345.6; the build after it takes the position from the props.
  it('seeks to the nearest whole millisecond and keeps the drag value until the next position arrives', () => {
    const bar = renderBar(60_000, 1_000);
    fireEvent.change(bar.slider(), { target: { value: '12345.6' } });
    expect(bar.onSeek).toHaveBeenCalledExactlyOnceWith(12346);
    expect(bar.slider().getAttribute('aria-valuenow')).toBe('12345.6');
    bar.rebuildWith(12_346);
    expect(bar.slider().getAttribute('aria-valuenow')).toBe('12346');
  });

  // The slider gets a range of 0 to 1 to draw with, so it can report 0.5; the bar clamps that to
  // its real maximum of 0 before it shows or seeks.
  it('on a bar from 0 to 0 stays at 0 and still seeks, to zero', () => {
    const bar = renderBar(0, 0);
    fireEvent.change(bar.slider(), { target: { value: '0.5' } });
    expect(bar.onSeek).toHaveBeenCalledExactlyOnceWith(0);
    expect(bar.slider().getAttribute('aria-valuenow')).toBe('0');
  });
});

describe('SeekBar keys', () => {
  // All targets start from 60000: an arrow moves 5000 and a page key 30000. Exactly one seek shows
  // that the slider's own key handling did not add a second.
  it.each([
    ['ArrowRight', 65_000],
    ['ArrowUp', 65_000],
    ['ArrowLeft', 55_000],
    ['PageUp', 90_000],
    ['PageDown', 30_000],
    ['Home', 0],
    ['End', 180_000],
  ])('%s seeks to %i ms', (key, target) => {
    const bar = renderBar(180_000, 60_000);
    fireEvent.keyDown(bar.slider(), { key });
    expect(bar.onSeek).toHaveBeenCalledExactlyOnceWith(target);
  });

  it('gives a screen reader steps of 5 s', () => {
    expect(renderBar(180_000, 60_000).slider().getAttribute('step')).toBe('5000');
  });

  // Covers the limits: 2000 less 5000 is raised to 0, and 170000 plus 30000 is cut to 180000. In
  // right-to-left the left arrow adds, giving 7000. Undefined leaves the key to the browser.
  it.each([
    ['forward, mirrored in right-to-left', 'ArrowLeft', 2_000, true, 7_000],
    ['back past the start', 'ArrowLeft', 2_000, false, 0],
    ['forward past the end', 'PageUp', 170_000, false, 180_000],
    ['a key that does not seek', 'Enter', 2_000, false, undefined],
  ])('moves %s', (_name, key, value, rightToLeft, target) => {
    expect(keyTarget(key, value, 180_000, rightToLeft)).toBe(target);
  });
});

describe('SeekDrag', () => {
  // Every valueForBuild call counts as a build and may drop the finished value, so these calls
  // cannot be reordered or repeated. After end, the first call still gives 30000.4 and the second
  // falls back to the position.
  it('shows a finished drag by exactly one more build, a running drag by every build', () => {
    const drag = new SeekDrag();
    expect(drag.valueForBuild(1_000.9, 60_000)).toBe(1_000);
    drag.change(30_000.4);
    expect(drag.valueForBuild(1_000, 60_000)).toBe(30_000.4);
    expect(drag.valueForBuild(2_000, 60_000)).toBe(30_000.4);
    expect(drag.end(30_000.4)).toBe(30_000);
    // The player has not reported the new position yet: the bar must not jump back to it.
    expect(drag.valueForBuild(2_000, 60_000)).toBe(30_000.4);
    expect(drag.valueForBuild(30_000, 60_000)).toBe(30_000);
  });

  it('never shows more than the maximum', () => {
    const drag = new SeekDrag();
    expect(drag.valueForBuild(70_000, 60_000)).toBe(60_000);
  });
});
