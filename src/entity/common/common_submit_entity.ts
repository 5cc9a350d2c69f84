/** State of the points-exchange form; built by its state component, never read from JSON. */
export class CommonSubmitEntity {
  /** Result code of a failed exchange (null when no answer came); 0 otherwise. */
  code: number | null;
  /** Text under the form; empty for none. */
  message: string;
  submitDisabled: boolean;

  /** The form starts with code 0, no message and the button disabled. */
  constructor(init: { code?: number | null; message?: string; submitDisabled?: boolean } = {}) {
    this.code = init.code === undefined ? 0 : init.code;
    this.message = init.message ?? '';
    this.submitDisabled = init.submitDisabled ?? true;
  }
}
