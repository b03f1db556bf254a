package expo.modules.avenorpush

import expo.modules.kotlin.records.Field
import expo.modules.kotlin.records.Record

/** The configuration the app starts the SDK with; the app key is a secret and is never logged. */
class PushOptions : Record {
  @Field
  val appKey: String = ""

  @Field
  val senderId: String = ""

  @Field
  val requestLocation: Boolean = false

  @Field
  val wifiFilterEnabled: Boolean = false

  @Field
  val logDebug: Boolean = false
}
