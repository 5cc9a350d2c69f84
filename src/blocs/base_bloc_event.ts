/**
 * Root of every bloc event. Each event class names itself in a literal `type`, so a bloc's union of
 * events can be switched over exhaustively and an event of another bloc does not compile.
 */
export abstract class BaseBlocEvent {
  abstract readonly type: string;
}

/**
 * The `default` of an exhaustive `switch (event.type)`: unreachable while every event is handled.
 * Pass `event` for a union of events, `event.type` for a bloc of one event.
 */
export function assertNever(event: never): never {
  const value = event as unknown;
  const name = typeof value === 'string' ? value : (value as { type?: unknown } | null)?.type;
  throw new TypeError(`unhandled event ${typeof name === 'string' ? name : typeof value}`);
}
