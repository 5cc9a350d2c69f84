/** What the log-in pages show; every handled event yields a fresh object. */
export class LoginState {
  constructor(
    /** The identity line shown as the page's big title. */
    public loginTip: string,
    /** The error line under the inputs; empty means no error. */
    public errorTip = '',
    public submitBtnEnable = false,
    public codeBtnEnable = false,
    /** True only in the state right after a code was sent: the code row starts its countdown. */
    public startCodeTimer = false,
  ) {}
}
