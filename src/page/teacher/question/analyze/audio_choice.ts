import type { AudioPlayerState } from '@/widget/audio_player';

/** What a tap on audio button `n` does to the pager's one player. */
export interface AudioChoice {
  /** Stop what the player holds first. */
  stop: boolean;
  /** Start audio `n`; the pager then remembers `n` as the last one started. */
  play: boolean;
}

/**
 * An idle player (stopped, finished, or never used) plays the tapped audio. A busy one stops; the
 * button of the audio it held only stops it, any other button switches to its own audio.
 */
export function audioChoice(state: AudioPlayerState, n: number, audioPlayIndex: number): AudioChoice {
  if (state === 'released') return { stop: false, play: false };
  if (state === 'stopped' || state === 'completed') return { stop: false, play: true };
  return { stop: true, play: n !== audioPlayIndex };
}
