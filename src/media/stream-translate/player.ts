/**
 * The translation player: Playing and Paused keep a media player (armed);
 * Failed has none until a tap arms it again, paused.
 */
export type TranslateState = 'Playing' | 'Paused' | 'Failed';
export type TranslateEvent = 'tap' | 'error';

export function nextState(state: TranslateState, event: TranslateEvent): TranslateState {
  if (event === 'error') return 'Failed';
  if (state === 'Playing') return 'Paused';
  // Paused → Playing; Failed → Paused, with a fresh player.
  return state === 'Paused' ? 'Playing' : 'Paused';
}

export const isArmed = (s: TranslateState) => s !== 'Failed';
export const isPlaying = (s: TranslateState) => s === 'Playing';
