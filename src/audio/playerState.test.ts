/*
 * Pins down PlayerState as an immutable record: its starting values, copying with changes, and
 * which differences make two states unequal. Equality is the delicate part, because media items
 * compare by id while the message and the picture compare by identity. A table changes one field
 * at a time, and a pair of records that differ in every field goes to the shared record checks.
 * The last group fixes the printed names and the values of the player enumerations.
 */
import { describe, expect, it } from 'vitest';
import { hashOf } from '../config/equality';
import { describeEveryField, type EveryField } from '../state/recordFieldsKit';
import { ActivePlayerStatus, TracksStatus, activePlayerStatusName, audioPlayerTypeName, AudioPlayerType, tracksStatusName } from './enums';
import { MediaItem } from './mediaItem';
import { PlayerMessage } from './playerMessage';
import { PlayerState, type PlayerStateChanges, type PlayerStateFields } from './playerState';

/**
 * The title falls back to the id; tests pass another one to get items that are equal by id but
 * differ in content.
 */
const item = (id: string, title = id) => new MediaItem({ id, title });

describe('PlayerState', () => {
  it('starts from the initial values', () => {
    const state = new PlayerState();
    expect(state).toMatchObject({
      loopMode: 'off',
      tracks: [],
      queue: [],
      currentItem: undefined,
      selectedItem: undefined,
      currentIndex: 0,
      selectedIndex: 0,
      position: 0,
      playerStatus: ActivePlayerStatus.initial,
      processingState: 'idle',
      isActive: false,
      isPlaying: false,
      duration: 0,
      tracksStatus: TracksStatus.initial,
      artwork: undefined,
      speed: 1.0,
    });
    expect(state.error).toMatchObject({ title: '', message: '' });
  });

  it('copies with changes and keeps every field not given', () => {
    const artwork = new Uint8Array([1]);
    const state = new PlayerState().copyWith({ currentItem: item('a'), artwork, speed: 1.5 });
    const next = state.copyWith({ position: 42 });
    expect(next).toMatchObject({ position: 42, speed: 1.5, artwork });
    expect(next.currentItem?.id).toBe('a');
    // The copy took position 42; the state it came from must stay as it was.
    expect(state.position).toBe(0);
  });

  // An undefined change counts as "not given", so the old value stays. Once one of these three
  // fields is set, later copies can replace it but not empty it.
  it.each<keyof PlayerStateChanges>(['currentItem', 'selectedItem', 'artwork'])('cannot clear %s with a copy', (field) => {
    const state = new PlayerState({ currentItem: item('a'), selectedItem: item('b'), artwork: new Uint8Array([1]) });
    expect(state.copyWith({ [field]: undefined })[field]).toBe(state[field]);
  });

  // Each row changes a single field, so a field left out of the comparison fails under its own
  // name. The error and artwork rows pass new records with the same content as the base, which
  // must still count as different.
  it.each<[string, PlayerStateChanges]>([
    ['loopMode', { loopMode: 'one' }],
    ['tracksStatus', { tracksStatus: TracksStatus.tracksLoaded }],
    ['tracks', { tracks: [item('a')] }],
    ['queue', { queue: [item('a')] }],
    ['currentIndex', { currentIndex: 1 }],
    ['selectedIndex', { selectedIndex: 1 }],
    ['currentItem', { currentItem: item('a') }],
    ['selectedItem', { selectedItem: item('a') }],
    ['position', { position: 1 }],
    ['playerStatus', { playerStatus: ActivePlayerStatus.error }],
    ['processingState', { processingState: 'ready' }],
    ['isActive', { isActive: true }],
    ['isPlaying', { isPlaying: true }],
    ['duration', { duration: 1 }],
    ['error', { error: new PlayerMessage('', '') }],
    ['artwork', { artwork: new Uint8Array() }],
    ['speed', { speed: 2 }],
  ])('differs when %s differs', (_field, changes) => {
    // Items get the id z so that the rows' a differs by id, and the artwork is present so that its
    // row compares two arrays and not an array with undefined.
    const base = new PlayerState({ tracks: [item('z')], queue: [item('z')], currentItem: item('z'), selectedItem: item('z'), artwork: new Uint8Array() });
    expect(base.copyWith(changes).equals(base)).toBe(false);
  });

  it('compares media items by id, lists item by item, the message and the picture by identity', () => {
    const error = new PlayerMessage('Error', 'x');
    const artwork = new Uint8Array([1, 2]);
    const a = new PlayerState({ tracks: [item('a', 'one')], currentItem: item('a', 'one'), error, artwork });
    // Only the titles differ from the first state; the error and the artwork are the very same
    // objects, as identity requires.
    const b = new PlayerState({ tracks: [item('a', 'other')], currentItem: item('a', 'other'), error, artwork });
    expect(a.equals(b)).toBe(true);
    // Equal states must hash alike, so the hash may not take in the titles.
    expect(hashOf(a)).toBe(hashOf(b));
    // The same words in a new record make the states unequal, so a failure told twice is emitted
    // as a change.
    expect(a.equals(b.copyWith({ error: new PlayerMessage('Error', 'x') }))).toBe(false);
    // The bytes match, but the array is another one; the content of the picture is not compared.
    expect(a.equals(b.copyWith({ artwork: new Uint8Array([1, 2]) }))).toBe(false);
    // The first items are equal by id, so the difference lies in the length alone, one against
    // two.
    expect(a.equals(b.copyWith({ tracks: [item('a'), item('b')] }))).toBe(false);
  });
});

/**
 * Builds two records with no field value in common. Values of like type also differ within a
 * record, such as ids a1 to a4, or indexes 0 and 2 in a against 1 and 3 in b, so two mixed-up
 * fields would show. The flags are opposite: a is active and not playing, b the reverse.
 */
const fields = (which: 'a' | 'b'): EveryField<PlayerStateFields> => ({
  loopMode: which === 'a' ? 'off' : 'all',
  tracks: [item(`${which}1`)],
  queue: [item(`${which}2`)],
  currentItem: item(`${which}3`),
  selectedItem: item(`${which}4`),
  currentIndex: which === 'a' ? 0 : 1,
  selectedIndex: which === 'a' ? 2 : 3,
  position: which === 'a' ? 10 : 20,
  playerStatus: which === 'a' ? ActivePlayerStatus.imageLoading : ActivePlayerStatus.imageChanged,
  processingState: which === 'a' ? 'buffering' : 'ready',
  isActive: which === 'a',
  isPlaying: which !== 'a',
  duration: which === 'a' ? 1000 : 2000,
  error: new PlayerMessage(`title ${which}`, `message ${which}`),
  tracksStatus: which === 'a' ? TracksStatus.tracksLoading : TracksStatus.tracksLoaded,
  artwork: new Uint8Array([which === 'a' ? 1 : 2]),
  speed: which === 'a' ? 1.25 : 1.5,
});
describeEveryField('PlayerState', PlayerState, fields('a'), fields('b'));

describe('player enumerations', () => {
  it('print as the type name, a point and the value name', () => {
    expect(tracksStatusName(TracksStatus.tracksLoaded)).toBe('TracksStatus.tracksLoaded');
    expect(activePlayerStatusName(ActivePlayerStatus.imageChanged)).toBe('ActivePlayerStatus.imageChanged');
    expect(audioPlayerTypeName(AudioPlayerType.regular)).toBe('AudioPlayerType.regular');
    // The lists are compared in declaration order, so adding, renaming or moving a value has to be
    // matched here.
    expect(Object.values(TracksStatus)).toEqual(['initial', 'tracksLoading', 'tracksLoaded', 'tracksEmpty', 'tracksError']);
    expect(Object.values(ActivePlayerStatus)).toEqual(['initial', 'imageLoading', 'imageChanged', 'imageError', 'error']);
  });
});
