import type { JsonObject } from '../../../../core/json';
import { modelRecord, text } from '../../../../core/record_codec';

// The one member every error body must carry.
const avMessageErrorRecord = modelRecord({ error: text('error') });

/** A server error body: the text for the member under "error". */
export class AvMessageError {
  constructor(readonly error: string) {}

  static fromJson(json: JsonObject): AvMessageError {
    return new AvMessageError(avMessageErrorRecord.fromJson(json).error);
  }

  /** The writer names the text "message", unlike the body it was read from. */
  toJson(): { message: string } {
    return { message: this.error };
  }
}
