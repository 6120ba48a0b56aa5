/*
 * Drives a real PlayerController over the test playback engine and checks what reaches the
 * engine's call log and what ends up in the page state. One group feeds positions near the end of
 * a 180000 ms track to see when playback returns to the first item; the other runs single
 * operations with and without a handler. Each test builds its controller from the shared kit,
 * starts playback where it needs a handler, acts, and waits for pending promises before reading
 * results. The call log is cumulative, so several tests compare against a count taken beforehand
 * or look at its tail.
 */
import { describe, expect, it, vi } from 'vitest';
import type { TestPlaybackEngine } from '../platform/playback/testPlaybackEngine';
import { MediaItem } from './mediaItem';
import { PlayerController } from './playerController';
import type { PlayerStateChanges } from './playerState';
import { album, controllerFor, pageA, pageB, playing, settle, setUpPlayerControllerTests, testPlatform } from './playerControllerTestKit';

// Registered at the top level, so the hooks run around the tests of both groups below.
setUpPlayerControllerTests();

describe('the end-of-list rule', () => {
  const pauses = (engine: TestPlaybackEngine<MediaItem>) => engine.calls.filter((call) => call === 'pause()').length;

  // The limit is inclusive: with a duration of 180000 and a margin of 200, 179799 is below 179800
  // and is ignored, while 179800 fires. The last two rows hold a position past the limit and
  // change only the track or the loop mode.
  it.each([
    { name: '201 ms before the end of the last track', index: 2, position: 179_799, loop: false, fires: false },
    { name: '200 ms before the end of the last track', index: 2, position: 179_800, loop: false, fires: true },
    { name: 'the end of the last track', index: 2, position: 180_000, loop: false, fires: true },
    { name: 'the end of another track', index: 1, position: 179_900, loop: false, fires: false },
    { name: 'the end of the last track while looping one', index: 2, position: 179_900, loop: true, fires: false },
  ])('at $name fires: $fires', async ({ index, position, loop, fires }) => {
    const controller = controllerFor();
    const { engine } = await playing(controller, index);
    // The loop mode is in the state as soon as this returns, so the position emitted below already
    // meets it.
    if (loop) controller.toggleLoopOne();
    const before = pauses(engine);
    engine.emitPosition(position);
    // The rule defers the pause and the skip to a later promise step, so nothing can be counted
    // before this wait.
    await settle();
    expect(pauses(engine) - before).toBe(fires ? 1 : 0);
    expect(controller.state.currentIndex).toBe(fires ? 0 : index);
  });

  it('never fires while the duration is not known', async () => {
    const controller = controllerFor();
    // Set before playback starts, because the engine is created during the start.
    testPlatform.playback.prepare = (engine) => {
      engine.itemDuration = undefined;
    };
    const { engine } = await playing(controller, 2);
    expect(controller.state.duration).toBe(0);
    // With a duration of 0 the limit would be -200, and 100 lies past it; only the controller's
    // check for a zero duration keeps the rule from firing here.
    engine.emitPosition(100);
    await settle();
    expect(engine.calls).not.toContain('pause()');
  });

  it('fires once, leaves the page paused on the first item at the start at speed 1.0, and fires again after playing', async () => {
    const controller = controllerFor();
    const { handler, engine } = await playing(controller, 2);
    controller.setSpeed(1.5);
    // The first position marks the list as ended, so the two after it skip the rule and only one
    // pause is logged.
    engine.emitPosition(179_850);
    engine.emitPosition(179_900);
    engine.emitPosition(179_950);
    await settle();
    expect(pauses(engine)).toBe(1);
    // The order matters: pause first, then skip to item 0, reset the speed, and seek to 0 last,
    // after the controller has followed the handler again.
    expect(engine.calls.slice(-4)).toEqual(['pause()', 'seek(0, 0)', 'setSpeed(1)', 'seek(0)']);
    expect(controller.state).toMatchObject({ isPlaying: false, currentIndex: 0, position: 0, speed: 1.0, isActive: true });
    expect(controller.state.currentItem?.id).toBe(handler.queue.value[0]?.id);
    // Until playing is reported again the rule stays spent.
    engine.moveToIndex(2);
    await settle();
    // Index 2 is current and the position is past the limit, yet the ended mark from the first
    // firing is still set.
    engine.emitPosition(179_900);
    await settle();
    expect(pauses(engine)).toBe(1);
    // A report of playing clears the ended mark, so the same position fires a second time.
    controller.play();
    engine.emitPosition(179_900);
    await settle();
    expect(pauses(engine)).toBe(2);
  });
});

describe('player operations', () => {
  // `withHandler` lists engine calls that must appear; `without` lists the state changes left when
  // there is no handler. play, skipToIndex and seekTo leave none, since play returns before it
  // touches the state.
  it.each<{ name: string; act: (c: PlayerController) => unknown; withHandler: string[]; without: PlayerStateChanges }>([
    { name: 'play', act: (c: PlayerController) => c.play(), withHandler: ['play()'], without: {} },
    { name: 'pause', act: (c: PlayerController) => c.pause(), withHandler: ['pause()'], without: { isPlaying: false } },
    { name: 'setSpeed', act: (c: PlayerController) => c.setSpeed(2), withHandler: ['setSpeed(2)'], without: { speed: 2 } },
    { name: 'toggleLoopOne', act: (c: PlayerController) => c.toggleLoopOne(), withHandler: ['setLoopMode(one)'], without: { loopMode: 'one' } },
    { name: 'skipToIndex', act: (c: PlayerController) => c.skipToIndex(1), withHandler: ['seek(0, 1)'], without: {} },
    { name: 'seekTo', act: (c: PlayerController) => c.seekTo(30_000), withHandler: ['seek(30000)'], without: {} },
  ])('$name drives the handler, and without one changes only the state', async ({ act, withHandler, without }) => {
    const idle = controllerFor(pageB);
    await idle.loadTracks(album(3));
    // Taken after loading, so the comparison covers the operation alone.
    const before = idle.state;
    await act(idle);
    expect(idle.state.equals(before.copyWith(without))).toBe(true);
    expect(testPlatform.playback.engines).toHaveLength(0);

    const controller = controllerFor(pageA);
    const { engine } = await playing(controller, 0);
    const calls = engine.calls.length;
    await act(controller);
    await settle();
    // Calls made while starting are cut off; further calls beside the expected ones are allowed.
    expect(engine.calls.slice(calls)).toEqual(expect.arrayContaining(withHandler));
  });

  it('toggleLoopOne turns looping one off again', async () => {
    const controller = controllerFor();
    const { engine } = await playing(controller, 0);
    controller.toggleLoopOne();
    controller.toggleLoopOne();
    await settle();
    expect(controller.state.loopMode).toBe('off');
    // The second toggle reads the mode the first one has just put into the state, without waiting
    // for the handler.
    expect(engine.calls.slice(-2)).toEqual(['setLoopMode(one)', 'setLoopMode(off)']);
  });

  it('sendTrackDuration gives the handler the duration in whole milliseconds, and nothing while it is zero', async () => {
    const controller = controllerFor();
    const { handler } = await playing(controller, 0);
    // The spy records the calls and still runs the real method.
    const actions = vi.spyOn(handler, 'customAction');
    controller.sendTrackDuration();
    expect(actions).toHaveBeenLastCalledWith('updateTrackDuration', { duration: 180_000 });
    expect(handler.queue.value[0]?.duration).toBe(180_000);
    actions.mockClear();
    // Written straight into the state, as the engine goes on reporting a known duration.
    controller.update({ duration: 0 });
    controller.sendTrackDuration();
    expect(actions).not.toHaveBeenCalled();
  });

  it('selectTrack marks a track of the list and refuses one outside it', async () => {
    const controller = controllerFor();
    await controller.loadTracks(album(3));
    await controller.selectTrack(2);
    expect(controller.state.selectedItem).toBe(controller.state.tracks[2]);
    expect(controller.state.selectedIndex).toBe(2);
    // Three tracks have indexes 0 to 2, so 3 is the first one refused, by a rejected promise and
    // not a synchronous throw.
    await expect(controller.selectTrack(3)).rejects.toBeInstanceOf(RangeError);
  });
});
