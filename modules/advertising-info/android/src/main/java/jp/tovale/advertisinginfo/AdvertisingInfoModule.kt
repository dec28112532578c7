package jp.tovale.advertisinginfo

import android.content.Context
import com.google.android.gms.ads.identifier.AdvertisingIdClient
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// The limit-ad-tracking flag and the advertising id as two calls, so that the app can read
// the flag first and leave the id unread when the user has limited ad tracking. Play services
// answer through a service connection: asynchronous functions keep that off the main thread.
class AdvertisingInfoModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("TovaleAdvertisingInfo")

    AsyncFunction("isLimitAdTrackingEnabled") {
      AdvertisingIdClient.getAdvertisingIdInfo(context).isLimitAdTrackingEnabled
    }

    AsyncFunction("getAdvertisingId") {
      AdvertisingIdClient.getAdvertisingIdInfo(context).id
    }
  }
}
