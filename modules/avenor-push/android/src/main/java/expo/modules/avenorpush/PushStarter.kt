package expo.modules.avenorpush

import android.content.Context
import android.content.pm.ApplicationInfo
import android.util.Log
import com.indigitall.android.Indigitall
import com.indigitall.android.callbacks.InitCallBack
import com.indigitall.android.models.Configuration
import com.indigitall.android.models.Device
import com.indigitall.android.models.Permission

/** What the SDK is started with, from the app or from the last run's store. */
internal class PushSettings(
  val appKey: String,
  val senderId: String,
  val requestLocation: Boolean,
  val wifiFilterEnabled: Boolean,
  val logDebug: Boolean,
) {
  companion object {
    fun of(options: PushOptions) =
      PushSettings(
        options.appKey,
        options.senderId,
        options.requestLocation,
        options.wifiFilterEnabled,
        options.logDebug,
      )
  }
}

/** How one start reports back: the device, a first registration, or a failure. */
internal class PushStartReport(
  val initialised: (Device) -> Unit,
  val newUserRegistered: (Device) -> Unit,
  val failed: (String) -> Unit,
)

/**
 * Starts the vendor's SDK. The last configuration it started with is kept in the app's private
 * preferences (the SDK keeps the same values in its own), so that at the next process start the
 * SDK runs before the JavaScript does and a tap on a notification is handled at once.
 */
internal object PushStarter {
  private const val TAG = "AvenorPush"
  private const val STORE = "avenor_push"
  private const val APP_KEY = "appKey"
  private const val SENDER_ID = "senderId"
  private const val REQUEST_LOCATION = "requestLocation"
  private const val WIFI_FILTER = "wifiFilterEnabled"
  private const val LOG_DEBUG = "logDebug"

  /** Kept for the next process start only once the SDK has started with it. */
  fun start(context: Context, options: PushOptions, report: PushStartReport) {
    val settings = PushSettings.of(options)
    Indigitall.init(
      context,
      configurationOf(context, settings),
      object : InitCallBack(context) {
        override fun onIndigitallInitialized(permissions: Array<Permission>, device: Device) {
          remember(context, settings)
          report.initialised(device)
        }

        override fun onNewUserRegistered(device: Device) {
          report.newUserRegistered(device)
        }

        override fun onErrorInitialized(error: String) {
          report.failed(error)
        }
      },
    )
  }

  /**
   * At process start, widget refreshes and push wake-ups included: the SDK with the last
   * configuration it started with. A failure is logged by its kind (the vendor's text may hold
   * the app key) and the process goes on; the app's own start reports its failures.
   */
  fun restart(context: Context) {
    val settings = stored(context) ?: return
    try {
      Indigitall.init(
        context,
        configurationOf(context, settings),
        object : InitCallBack(context) {
          override fun onErrorInitialized(error: String) {
            Log.w(TAG, "The push SDK did not start again")
          }
        },
      )
    } catch (error: Exception) {
      Log.w(TAG, "The push SDK did not start again: ${error.javaClass.simpleName}")
    }
  }

  // The vendor's debug log holds the device's push details: development builds only.
  private fun configurationOf(context: Context, settings: PushSettings): Configuration =
    Configuration.Builder(settings.appKey, settings.senderId)
      .setRequestLocation(settings.requestLocation)
      .setWifiFilterEnabled(settings.wifiFilterEnabled)
      .setLogDebug(settings.logDebug && isDevelopmentBuild(context))
      .build()

  private fun isDevelopmentBuild(context: Context): Boolean =
    (context.applicationInfo.flags and ApplicationInfo.FLAG_DEBUGGABLE) != 0

  private fun stored(context: Context): PushSettings? {
    val store = context.getSharedPreferences(STORE, Context.MODE_PRIVATE)
    val appKey = store.getString(APP_KEY, null) ?: return null
    val senderId = store.getString(SENDER_ID, null) ?: return null
    return PushSettings(
      appKey,
      senderId,
      store.getBoolean(REQUEST_LOCATION, false),
      store.getBoolean(WIFI_FILTER, false),
      store.getBoolean(LOG_DEBUG, false),
    )
  }

  private fun remember(context: Context, settings: PushSettings) {
    context
      .getSharedPreferences(STORE, Context.MODE_PRIVATE)
      .edit()
      .putString(APP_KEY, settings.appKey)
      .putString(SENDER_ID, settings.senderId)
      .putBoolean(REQUEST_LOCATION, settings.requestLocation)
      .putBoolean(WIFI_FILTER, settings.wifiFilterEnabled)
      .putBoolean(LOG_DEBUG, settings.logDebug)
      .apply()
  }
}
