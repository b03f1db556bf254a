package expo.modules.avenorpush

import android.app.Activity
import android.content.Context
import android.content.Intent
import java.security.MessageDigest

/**
 * Android recreates an activity from Recents, after its process was killed, with the intent that
 * first started it: an old tap would be replayed. The intent held by the system keeps the extra
 * taken out in the old process, so the tap each task was created with is remembered on disk, as
 * a digest (the payload may hold what the message says).
 */
internal object PushTapMemory {
  private const val STORE = "avenor_push_taps"
  private const val LAST_TAP = "lastTap"

  fun isNew(activity: Activity, intent: Intent, push: String): Boolean {
    if ((intent.flags and Intent.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY) != 0) return false
    val store = activity.getSharedPreferences(STORE, Context.MODE_PRIVATE)
    val tap = "${activity.taskId}:${digest(push)}"
    if (store.getString(LAST_TAP, null) == tap) return false
    store.edit().putString(LAST_TAP, tap).apply()
    return true
  }

  private fun digest(text: String): String =
    MessageDigest.getInstance("SHA-256")
      .digest(text.toByteArray(Charsets.UTF_8))
      .joinToString("") { "%02x".format(it) }
}
