import { type JsonObject, readString } from '../../../../core/json';

/** A server error body: the text for the member under "error". */
export class AvMessageError {
  constructor(readonly error: string) {}

  static fromJson(json: JsonObject): AvMessageError {
    return new AvMessageError(readString(json, 'error'));
  }

  toJson(): { message: string } {
    return { message: this.error };
  }
}
