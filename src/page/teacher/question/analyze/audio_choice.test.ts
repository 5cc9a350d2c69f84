/*
 * Runs `audioChoice` through the player states with the tapped button equal to the last one
 * started and different from it. Idle states play either way, busy ones always stop first, and a
 * released player does nothing.
 */
import { describe, expect, it } from 'vitest';
import type { AudioPlayerState } from '@/widget/audio_player';
import { audioChoice } from './audio_choice';

describe('audioChoice', () => {
  it.each<{ state: AudioPlayerState; n: number; last: number; stop: boolean; play: boolean }>([
    // A player that never played counts as stopped: the voice analysis (1 = the starting number) plays.
    { state: 'stopped', n: 1, last: 1, stop: false, play: true },
    { state: 'stopped', n: 3, last: 1, stop: false, play: true },
    { state: 'completed', n: 2, last: 2, stop: false, play: true },
    { state: 'completed', n: 1, last: 2, stop: false, play: true },
    { state: 'playing', n: 2, last: 2, stop: true, play: false },
    { state: 'playing', n: 3, last: 2, stop: true, play: true },
    { state: 'paused', n: 1, last: 1, stop: true, play: false },
    { state: 'paused', n: 4, last: 1, stop: true, play: true },
    { state: 'released', n: 1, last: 2, stop: false, play: false },
  ])('$state, tap $n after $last: stop $stop, play $play', ({ state, n, last, stop, play }) => {
    // With audio 2 playing, a tap on 2 only stops it, while a tap on 3 stops it and starts 3.
    // Paused counts as busy too.
    expect(audioChoice(state, n, last)).toEqual({ stop, play });
  });
});
