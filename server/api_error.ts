/** A refusal answered with its status and {"error": message}. */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

/** Input the client got wrong. */
export class BadInput extends ApiError {
  constructor(message: string) {
    super(400, message);
  }
}
