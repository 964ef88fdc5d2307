package com.velunor.battery

import android.content.BroadcastReceiver
import android.content.Context
import android.content.Intent
import android.content.IntentFilter
import android.os.Build
import android.util.Log
import com.facebook.react.bridge.Arguments
import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.WritableMap
import com.facebook.react.module.annotations.ReactModule
import com.facebook.react.modules.core.DeviceEventManagerModule

/**
 * The battery as JS sees it: one read, and "batteryChange" events while a listener is on. A
 * TurboModule: its methods are those of NativeBatteryModuleSpec, which React Native's codegen
 * makes from src/platform/NativeBatteryModule.ts, so the two cannot drift apart.
 */
@ReactModule(name = BatteryModule.NAME)
class BatteryModule(reactContext: ReactApplicationContext) :
    NativeBatteryModuleSpec(reactContext) {

  private val reader = BatteryReader(reactContext)
  // What the readings learn of this phone, and what it lacks, belongs in the platform log.
  private val readings = BatteryReadings { message -> Log.i(NAME, message) }
  private var receiver: BroadcastReceiver? = null

  override fun getBatteryStats(promise: Promise) {
    try {
      val intent = reader.stickyIntent()
      if (intent == null) {
        promise.reject(ERROR_CODE, "No battery broadcast on this device")
        return
      }
      promise.resolve(record(intent))
    } catch (e: Exception) {
      promise.reject(ERROR_CODE, e.message ?: "Battery reading failed", e)
    }
  }

  @Synchronized
  override fun addBatteryChangeListener() {
    if (receiver != null) {
      return
    }
    val changes =
        object : BroadcastReceiver() {
          override fun onReceive(context: Context, intent: Intent) = emitChange(intent)
        }
    val filter = IntentFilter(Intent.ACTION_BATTERY_CHANGED)
    // The broadcast is the system's own; no other app needs to reach this receiver.
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
      reactApplicationContext.registerReceiver(changes, filter, Context.RECEIVER_NOT_EXPORTED)
    } else {
      reactApplicationContext.registerReceiver(changes, filter)
    }
    receiver = changes
  }

  @Synchronized
  override fun removeBatteryChangeListener() {
    unregister()
  }

  // NativeEventEmitter calls these; the receiver is governed by the two methods above.
  override fun addListener(eventName: String) = Unit

  override fun removeListeners(count: Double) = Unit

  override fun invalidate() {
    synchronized(this) { unregister() }
    super.invalidate()
  }

  private fun unregister() {
    val registered = receiver ?: return
    receiver = null
    try {
      reactApplicationContext.unregisterReceiver(registered)
    } catch (e: IllegalArgumentException) {
      // Already gone with its context.
    }
  }

  private fun emitChange(intent: Intent) {
    val context = reactApplicationContext
    if (!context.hasActiveReactInstance()) {
      return
    }
    try {
      context
          .getJSModule(DeviceEventManagerModule.RCTDeviceEventEmitter::class.java)
          .emit(EVENT_NAME, record(intent))
    } catch (e: Exception) {
      Log.e(NAME, "Battery change not sent: $e")
    }
  }

  // The poll and the broadcast receiver run on different threads: each sample is read, and so
  // timestamped, under the lock that learns from it, so none enters out of its time's order.
  private fun record(intent: Intent): WritableMap =
      synchronized(readings) { readings.toRecord(reader.read(intent)) }.toMap().toWritableMap()

  private fun Map<String, Any?>.toWritableMap(): WritableMap =
      Arguments.createMap().also { map ->
        for ((key, value) in this) {
          when (value) {
            null -> map.putNull(key)
            is Int -> map.putInt(key, value)
            is Number -> map.putDouble(key, value.toDouble())
            is Boolean -> map.putBoolean(key, value)
            else -> map.putString(key, value.toString())
          }
        }
      }

  companion object {
    const val NAME = NativeBatteryModuleSpec.NAME
    const val EVENT_NAME = "batteryChange"
    const val ERROR_CODE = "E_BATTERY"
  }
}
