/** The program's exception: an HTTP status or one of the fixed codes, with a text. */
export class MException extends Error {
  static readonly networkError = 'network-error';
  static readonly generalError = 'general-error';

  constructor(
    readonly code: number,
    override readonly message: string,
  ) {
    super(message);
    this.name = 'MException';
  }

  static network(): MException {
    return new MException(600, MException.networkError);
  }

  static general(): MException {
    return new MException(500, MException.generalError);
  }
}
