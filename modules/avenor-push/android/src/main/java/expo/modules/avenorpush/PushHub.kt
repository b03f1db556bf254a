package expo.modules.avenorpush

/**
 * Carries notifications from the activity and the messaging service to the JavaScript module,
 * which exists only while the app's JavaScript runs. A tap that arrives before it does is kept
 * for `getInitialMessage`.
 */
internal object PushHub {
  const val RECEIVED = "onMessageReceived"
  const val OPENED = "onOpenedMessage"

  private var sink: ((event: String, message: String) -> Unit)? = null
  private var initialMessage: String? = null

  @Synchronized
  fun attach(onEvent: (event: String, message: String) -> Unit) {
    sink = onEvent
  }

  @Synchronized
  fun detach() {
    sink = null
  }

  /** The notification whose tap started the activity, if one did. */
  @Synchronized
  fun launched(message: String?) {
    initialMessage = message
  }

  @Synchronized
  fun takeInitialMessage(): String? {
    val message = initialMessage
    initialMessage = null
    return message
  }

  /** A message the running app received; with no JavaScript running there is nobody to tell. */
  fun received(message: String) {
    current()?.invoke(RECEIVED, message)
  }

  /** A tap on a notification while the activity exists. */
  @Synchronized
  fun opened(message: String) {
    val onEvent = sink
    if (onEvent == null) initialMessage = message else onEvent(OPENED, message)
  }

  @Synchronized
  private fun current() = sink
}
