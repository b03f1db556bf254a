package expo.modules.avenorpush

import android.app.Activity
import android.content.Intent
import android.os.Bundle
import com.indigitall.android.push.models.Push
import expo.modules.core.interfaces.ReactActivityLifecycleListener

/**
 * Taps on notifications: the one that created the activity, and those that reach it later. The
 * template's activity hands a null saved state on, so a recreated activity cannot be told from
 * a new one by it: the tap taken from the intent is remembered instead.
 */
class PushActivityListener : ReactActivityLifecycleListener {
  override fun onCreate(activity: Activity, savedInstanceState: Bundle?) {
    val intent = activity.intent ?: return
    val push = takePush(intent) ?: return
    if (PushTapMemory.isNew(activity, intent, push)) PushHub.tapped(push)
  }

  override fun onNewIntent(intent: Intent): Boolean {
    takePush(intent)?.let { PushHub.tapped(it) }
    return false
  }

  // Taken out, so nothing that reads the intent again in this process sees the tap twice.
  private fun takePush(intent: Intent): String? {
    val push = intent.getStringExtra(Push.EXTRA_PUSH) ?: return null
    intent.removeExtra(Push.EXTRA_PUSH)
    return push
  }
}
