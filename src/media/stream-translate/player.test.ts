/*
 * Checks the translation player's state rules as plain functions, without rendering. Single steps
 * come first, then runs of events, then what each state means for the screen.
 */
import { describe, expect, it } from 'vitest';
import { isArmed, isPlaying, nextState, type TranslateEvent, type TranslateState } from './player';

describe('the translation player', () => {
  // The six rows are the full table of three states by two events.
  it.each<[TranslateState, TranslateEvent, TranslateState]>([
    ['Playing', 'tap', 'Paused'],
    ['Paused', 'tap', 'Playing'],
    ['Failed', 'tap', 'Paused'],
    ['Playing', 'error', 'Failed'],
    ['Paused', 'error', 'Failed'],
    ['Failed', 'error', 'Failed'],
  ])('%s + %s → %s', (from, event, to) => {
    expect(nextState(from, event)).toBe(to);
  });

  // After an error the first tap gives only Paused: Playing, Failed, Paused, and a second tap is
  // needed for Playing.
  it.each<[string, TranslateEvent[], TranslateState]>([
    ['an error, then one tap: paused with a player', ['error', 'tap'], 'Paused'],
    ['an error, then two taps: playing again', ['error', 'tap', 'tap'], 'Playing'],
    ['a pause, an error while paused, a tap', ['tap', 'error', 'tap'], 'Paused'],
  ])('%s', (_, events, end) => {
    // nextState fits reduce directly: the state is the accumulator, and the index that reduce also
    // passes is ignored.
    expect(events.reduce(nextState, 'Playing' as TranslateState)).toBe(end);
  });

  it.each<[TranslateState, boolean, boolean]>([
    ['Playing', true, true],
    ['Paused', true, false],
    ['Failed', false, false],
  ])('%s: armed %s, playing %s', (state, armed, playing) => {
    expect([isArmed(state), isPlaying(state)]).toEqual([armed, playing]);
  });
});
