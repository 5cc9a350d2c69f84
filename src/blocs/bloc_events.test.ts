import { describe, expect, it } from 'vitest';
import { BannerBloc, BannerEvent } from '@/blocs/headmaster/home/banner_bloc';
import { HomeBloc } from '@/blocs/headmaster/home/home_bloc';
import { DefaultEvent } from '@/blocs/default_event';
import { LoginCodeBloc } from '@/blocs/login/login_code_bloc';
import { PwdChangeEvent, PhoneChangeEvent } from '@/blocs/login/login_event';
import { SettingBloc } from '@/blocs/setting/setting_bloc';
import { SettingEvent } from '@/blocs/setting/setting_event';

// Checked by tsc: each marked line must fail to compile, or the build fails on the unused directive.
// The function is never called, so nothing is sent.
function typeChecks(): void {
  const home = new HomeBloc();
  home.add(new DefaultEvent());
  // @ts-expect-error a number is no event
  home.add(42);
  // @ts-expect-error a string is no event
  home.add('DefaultEvent');
  // @ts-expect-error an object that only looks like an event of another bloc
  home.add({ type: 'BannerEvent', kind: 1 });
  // @ts-expect-error an event of another bloc
  home.add(new BannerEvent(1));

  const banner = new BannerBloc();
  banner.add(new BannerEvent(1));
  // @ts-expect-error the home's event is not the banner's
  banner.add(new DefaultEvent());

  const login = new LoginCodeBloc();
  login.add(new PhoneChangeEvent('13800000001', PhoneChangeEvent.code));
  // @ts-expect-error the password page's event is not the code page's
  login.add(new PwdChangeEvent('secret'));

  const setting = new SettingBloc();
  setting.add(new SettingEvent());
  // @ts-expect-error a foreign event on an overridden add
  setting.add(new DefaultEvent());
}

describe('bloc events', () => {
  it('are checked at compile time (see the directives above)', () => {
    expect(typeChecks).toBeTypeOf('function');
  });

  it('each name their class in a literal type', () => {
    expect([new DefaultEvent().type, new BannerEvent(1).type, new SettingEvent().type]).toEqual([
      'DefaultEvent',
      'BannerEvent',
      'SettingEvent',
    ]);
  });
});
