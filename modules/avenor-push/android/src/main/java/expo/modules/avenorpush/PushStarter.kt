package expo.modules.avenorpush

import android.content.Context
import com.indigitall.android.Indigitall
import com.indigitall.android.callbacks.InitCallBack
import com.indigitall.android.models.Configuration

/**
 * Starts the vendor's SDK. The last configuration the app gave is kept in the app's private
 * preferences (the SDK keeps the same values in its own), so that at the next process start the
 * SDK runs before the JavaScript does and a tap on a notification is handled at once.
 */
internal object PushStarter {
  private const val STORE = "avenor_push"
  private const val APP_KEY = "appKey"
  private const val SENDER_ID = "senderId"
  private const val REQUEST_LOCATION = "requestLocation"
  private const val WIFI_FILTER = "wifiFilterEnabled"
  private const val LOG_DEBUG = "logDebug"

  fun start(context: Context, options: PushOptions, callback: InitCallBack) {
    remember(context, options)
    Indigitall.init(context, configurationOf(options), callback)
  }

  /** At process start: the SDK with the configuration of the last run, when there was one. */
  fun restart(context: Context) {
    val store = context.getSharedPreferences(STORE, Context.MODE_PRIVATE)
    val appKey = store.getString(APP_KEY, null) ?: return
    val senderId = store.getString(SENDER_ID, null) ?: return
    val configuration =
      Configuration.Builder(appKey, senderId)
        .setRequestLocation(store.getBoolean(REQUEST_LOCATION, false))
        .setWifiFilterEnabled(store.getBoolean(WIFI_FILTER, false))
        .setLogDebug(store.getBoolean(LOG_DEBUG, false))
        .build()
    Indigitall.init(context, configuration, object : InitCallBack(context) {})
  }

  private fun configurationOf(options: PushOptions): Configuration =
    Configuration.Builder(options.appKey, options.senderId)
      .setRequestLocation(options.requestLocation)
      .setWifiFilterEnabled(options.wifiFilterEnabled)
      .setLogDebug(options.logDebug)
      .build()

  private fun remember(context: Context, options: PushOptions) {
    context
      .getSharedPreferences(STORE, Context.MODE_PRIVATE)
      .edit()
      .putString(APP_KEY, options.appKey)
      .putString(SENDER_ID, options.senderId)
      .putBoolean(REQUEST_LOCATION, options.requestLocation)
      .putBoolean(WIFI_FILTER, options.wifiFilterEnabled)
      .putBoolean(LOG_DEBUG, options.logDebug)
      .apply()
  }
}
