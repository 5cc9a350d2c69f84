/*
 * Checks that `openSessionDialogs` opens the gate only while `Session.generation` still equals the
 * number it is given.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Session } from '@/http/session';
import { SessionDialogGate } from '@/http/session_dialog_gate';
import { openSessionDialogs } from './shell_start';

afterEach(() => {
  SessionDialogGate.open = false;
});

describe('openSessionDialogs', () => {
  it.each([
    ['the session the shell was shown for', 0, true],
    ['a session that ended while the code loaded', 1, false],
  ])('opens the gate for %s', (_, endedSince, open) => {
    const shownFor = Session.generation;
    // Adding 1 leaves `shownFor` one generation behind, so the gate stays shut; adding 0 keeps
    // them equal.
    Session.generation += endedSince;
    openSessionDialogs(shownFor);
    expect(SessionDialogGate.open).toBe(open);
  });
});
