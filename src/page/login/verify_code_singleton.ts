/** The start of the last code countdown, shared by every code row so a countdown survives leaving a page. */
export class VerifyCodeSingleton {
  private static _singleton: VerifyCodeSingleton | undefined;

  /** Epoch milliseconds of the last countdown start; 0 before the first. */
  lastSendMillis = 0;

  private constructor() {}

  static get(): VerifyCodeSingleton {
    VerifyCodeSingleton._singleton ??= new VerifyCodeSingleton();
    return VerifyCodeSingleton._singleton;
  }
}
