package expo.modules.avenorpush

import com.indigitall.android.Indigitall
import com.indigitall.android.callbacks.TopicsCallback
import com.indigitall.android.models.Error
import com.indigitall.android.models.Topic
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

private const val INITIALISED = "onInitialised"
private const val NEW_USER = "onNewUserRegistered"
private const val INIT_ERROR = "onInitError"

class TopicsFailedException : CodedException("The push service refused the topic change")

/**
 * The vendor's push client for JavaScript. Each `initialise` call carries an id that comes back
 * with its device reports, so overlapping starts reach their own callbacks.
 */
class AvenorPushModule : Module() {
  private val context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("AvenorPush")

    Events(INITIALISED, NEW_USER, INIT_ERROR, PushHub.RECEIVED, PushHub.OPENED)

    // Until JavaScript listens for taps, the hub keeps them for getInitialMessage: an event
    // sent before would reach nobody.
    OnStartObserving(PushHub.OPENED) {
      PushHub.attach { event, message -> sendEvent(event, mapOf("message" to message)) }
    }

    OnStopObserving(PushHub.OPENED) { PushHub.detach() }

    OnDestroy { PushHub.detach() }

    Function("initialise") { callId: Int, options: PushOptions ->
      PushStarter.start(
        context,
        options,
        PushStartReport(
          initialised = { device ->
            sendEvent(INITIALISED, mapOf("callId" to callId, "deviceId" to device.deviceId))
          },
          newUserRegistered = { device ->
            sendEvent(NEW_USER, mapOf("callId" to callId, "deviceId" to device.deviceId))
          },
          failed = { error -> sendEvent(INIT_ERROR, mapOf("callId" to callId, "message" to error)) },
        ),
      )
    }

    AsyncFunction("subscribeTopics") { codes: List<String>, promise: Promise ->
      Indigitall.topicsSubscribe(context, codes.toTypedArray(), topicsCallback(promise))
    }

    AsyncFunction("unsubscribeTopics") { codes: List<String>, promise: Promise ->
      Indigitall.topicsUnsubscribe(context, codes.toTypedArray(), topicsCallback(promise))
    }

    AsyncFunction("getInitialMessage") { PushHub.takeInitialMessage() }
  }

  private fun topicsCallback(promise: Promise) = object : TopicsCallback() {
    override fun onSuccess(topics: Array<Topic>) {
      promise.resolve(topics.map { it.code })
    }

    override fun onFail(error: Error) {
      promise.reject(TopicsFailedException())
    }
  }
}
