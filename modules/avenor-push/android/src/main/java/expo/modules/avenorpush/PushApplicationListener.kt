package expo.modules.avenorpush

import android.app.Application
import expo.modules.core.interfaces.ApplicationLifecycleListener

class PushApplicationListener : ApplicationLifecycleListener {
  override fun onCreate(application: Application) {
    PushStarter.restart(application)
  }
}
