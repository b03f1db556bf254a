package expo.modules.avenorpush

import android.app.Activity
import android.content.Intent
import android.os.Bundle
import com.indigitall.android.push.models.Push
import expo.modules.core.interfaces.ReactActivityLifecycleListener

/** Taps on notifications: the one that started the activity, and those that reach it later. */
class PushActivityListener : ReactActivityLifecycleListener {
  override fun onCreate(activity: Activity, savedInstanceState: Bundle?) {
    // A recreated activity still holds the intent of the tap that started it long ago.
    if (savedInstanceState == null) PushHub.launched(pushOf(activity.intent))
  }

  override fun onNewIntent(intent: Intent): Boolean {
    pushOf(intent)?.let { PushHub.opened(it) }
    return false
  }

  private fun pushOf(intent: Intent?): String? = intent?.getStringExtra(Push.EXTRA_PUSH)
}
