import {
  CodeChangeEvent,
  PhoneChangeEvent,
  PwdChangeEvent,
  SwitchUserTypeEvent,
} from '@/blocs/login/login_event';

/** A log-in page's bloc as one of its inputs uses it. */
export interface InputBloc<E> {
  readonly state: { readonly errorId: number };
  add(event: E): void;
}

/**
 * What the log-in pages' fields and their "切换身份" send. Each carries the error line on screen when
 * the user acted, so that typing while a request is out leaves the answer's error line standing.
 */
export const loginInputs = {
  phone: (bloc: InputBloc<PhoneChangeEvent>, text: string, kind: number) =>
    bloc.add(new PhoneChangeEvent(text, kind, bloc.state.errorId)),
  code: (bloc: InputBloc<CodeChangeEvent>, text: string) =>
    bloc.add(new CodeChangeEvent(text, bloc.state.errorId)),
  password: (bloc: InputBloc<PwdChangeEvent>, text: string) =>
    bloc.add(new PwdChangeEvent(text, bloc.state.errorId)),
  switchType: (bloc: InputBloc<SwitchUserTypeEvent>) => bloc.add(new SwitchUserTypeEvent(bloc.state.errorId)),
};
