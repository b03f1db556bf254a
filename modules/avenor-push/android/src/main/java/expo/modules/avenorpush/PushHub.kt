package expo.modules.avenorpush

/**
 * Carries notifications from the activity and the messaging service to JavaScript, which hears
 * of them only while it listens. A tap that comes while it does not (at a cold start, or during
 * the splash) is kept for `getInitialMessage`; the latest one wins, as any tap opens the last
 * stored address.
 */
internal object PushHub {
  const val RECEIVED = "onMessageReceived"
  const val OPENED = "onOpenedMessage"

  private var sink: ((event: String, message: String) -> Unit)? = null
  private var heldTap: String? = null

  @Synchronized
  fun attach(onEvent: (event: String, message: String) -> Unit) {
    sink = onEvent
  }

  @Synchronized
  fun detach() {
    sink = null
  }

  @Synchronized
  fun takeInitialMessage(): String? {
    val message = heldTap
    heldTap = null
    return message
  }

  /** A message the running app received; with no JavaScript listening there is nobody to tell. */
  fun received(message: String) {
    current()?.invoke(RECEIVED, message)
  }

  /** A tap on a notification, new to the app: told at once, or kept until JavaScript listens. */
  @Synchronized
  fun tapped(message: String) {
    val onEvent = sink
    if (onEvent == null) heldTap = message else onEvent(OPENED, message)
  }

  @Synchronized
  private fun current() = sink
}
