package expo.modules.avenorpush

import com.google.firebase.messaging.RemoteMessage
import com.indigitall.android.push.services.FirebaseMessagingService
import org.json.JSONObject

/** The SDK's messaging service, which also tells the running app of each message it receives. */
class AvenorPushMessagingService : FirebaseMessagingService() {
  override fun onMessageReceived(remoteMessage: RemoteMessage) {
    super.onMessageReceived(remoteMessage)
    PushHub.received(JSONObject(remoteMessage.data as Map<*, *>).toString())
  }
}
