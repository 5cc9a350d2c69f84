/*
 * Checks how the phone field gets filled when a log-in page opens: a stored number is taken on the
 * first opening, but not over something typed while storage was still being read. Each test swaps
 * the function behind the storage mock, runs `getCachePhone` with a bare controller and a spied
 * `add`, then compares the field's text with the phone the bloc was told.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PhoneChangeEvent } from '@/blocs/login/login_event';
import { getCachePhone, Login } from './login';
import { TextEditingController } from './widget/text_editing_controller';

let stored: () => Promise<string | null> = async () => null;
vi.mock('@/db/first_screen_db', () => ({ getCacheLoginPhone: () => stored() }));

const phoneEvents = (add: ReturnType<typeof vi.fn>) =>
  add.mock.calls.map(([e]) => (e as PhoneChangeEvent).text);

describe('the phone field at the log-in page’s opening', () => {
  beforeEach(() => {
    // Null sends `getCachePhone` to storage; a number left by the previous test would be copied
    // into the field instead.
    Login.currentInputPhone = null;
  });

  it('takes the stored phone on the first opening and tells the bloc', async () => {
    stored = async () => '13800000001';
    const controller = new TextEditingController();
    const add = vi.fn();
    await getCachePhone(controller, { add }, PhoneChangeEvent.code);
    expect(controller.text).toBe('13800000001');
    expect(phoneEvents(add)).toEqual(['13800000001']);
  });

  it('keeps what was typed while the stored phone was being read', async () => {
    let give: ((v: string) => void) | undefined;
    stored = () => new Promise((r) => (give = r));
    const controller = new TextEditingController();
    const add = vi.fn();
    const filling = getCachePhone(controller, { add }, PhoneChangeEvent.code);
    // The page's field handler does this for each keystroke.
    controller.text = '139';
    // The closing event reports this value, not the controller's text: without this line the bloc
    // would be told ''.
    Login.currentInputPhone = '139';
    await vi.waitFor(() => expect(give).not.toBe(undefined));
    give!('13800000001');
    await filling;
    expect(controller.text).toBe('139');
    expect(phoneEvents(add)).toEqual(['139']);
  });
});
