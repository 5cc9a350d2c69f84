/** What the log-in pages show; every handled event yields a fresh object. */
export class LoginState {
  constructor(
    /** The identity line shown as the page's big title. */
    public loginTip: string,
    /** The error line under the inputs; empty means no error. */
    public errorTip = '',
    public submitBtnEnable = false,
    public codeBtnEnable = false,
    /**
     * A code was sent: the code row starts its countdown when it sees this turn true. It stays true
     * until the next code request starts, so a state that follows at once cannot hide it.
     */
    public startCodeTimer = false,
    /** Which error line `errorTip` is: each new error gets a new number; 0 with none. */
    public errorId = 0,
  ) {}
}
