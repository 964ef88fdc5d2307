package com.velunor.battery

import android.content.BroadcastReceiver
import android.content.Context
import android.content.Intent
import android.content.IntentFilter
import android.os.Build
import android.os.SystemClock
import android.util.Log
import com.facebook.react.bridge.Arguments
import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.WritableMap
import com.facebook.react.module.annotations.ReactModule
import com.facebook.react.modules.core.DeviceEventManagerModule
import com.velunor.battery.record.BatteryRecord
import com.velunor.battery.session.ChargeSession

/**
 * The battery as JS sees it: one read, "batteryChange" events while a listener is on, and the
 * charge in progress. A TurboModule: its methods are those of NativeBatteryModuleSpec, which React
 * Native's codegen makes from modules/battery/src/NativeBatteryModule.ts, so the two cannot drift apart.
 *
 * It follows the battery's broadcasts from creation until invalidated, listener or not, so the
 * charge session goes on while the app is in the background and no screen reads.
 */
@ReactModule(name = BatteryModule.NAME)
class BatteryModule(reactContext: ReactApplicationContext) :
    NativeBatteryModuleSpec(reactContext) {

  private val reader = BatteryReader(reactContext)
  // What the readings learn of this phone, and what it lacks, belongs in the platform log.
  private val readings = BatteryReadings { message -> Log.i(NAME, message) }
  // Internal so the glue's tests can see what the broadcasts fed it.
  internal val session = ChargeSession(readings)
  private var receiver: BroadcastReceiver? = null
  @Volatile private var emitting = false

  init {
    register()
  }

  override fun getBatteryStats(promise: Promise) {
    try {
      val record = observe { reader.stickyIntent() }
      if (record == null) {
        promise.reject(ERROR_CODE, "No battery broadcast on this device")
        return
      }
      promise.resolve(record.toMap().toWritableMap())
    } catch (e: Exception) {
      promise.reject(ERROR_CODE, e.message ?: "Battery reading failed", e)
    }
  }

  override fun getChargeSession(promise: Promise) {
    try {
      // The readings' lock first, as where samples go in: the summary asks the readings for
      // its times under the session's own lock.
      val summary =
          synchronized(readings) {
            session.summary(SystemClock.elapsedRealtime(), System.currentTimeMillis())
          }
      promise.resolve(summary?.toMap()?.toWritableMap())
    } catch (e: Exception) {
      promise.reject(ERROR_CODE, e.message ?: "Charge session failed", e)
    }
  }

  override fun addBatteryChangeListener() {
    if (emitting) {
      return
    }
    emitting = true
    // A new listener hears the present state at once, as a receiver registered now would.
    onBroadcast { reader.stickyIntent() }
  }

  override fun removeBatteryChangeListener() {
    emitting = false
  }

  // NativeEventEmitter calls these; the events are governed by the two methods above.
  override fun addListener(eventName: String) = Unit

  override fun removeListeners(count: Double) = Unit

  override fun invalidate() {
    emitting = false
    synchronized(this) { unregister() }
    super.invalidate()
  }

  @Synchronized
  private fun register() {
    if (receiver != null) {
      return
    }
    val changes =
        object : BroadcastReceiver() {
          override fun onReceive(context: Context, intent: Intent) = onBroadcast { intent }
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

  private fun unregister() {
    val registered = receiver ?: return
    receiver = null
    try {
      reactApplicationContext.unregisterReceiver(registered)
    } catch (e: IllegalArgumentException) {
      // Already gone with its context.
    }
  }

  private fun onBroadcast(intent: () -> Intent?) {
    try {
      val record = observe(intent) ?: return
      if (emitting) {
        emitChange(record)
      }
    } catch (e: Exception) {
      Log.e(NAME, "Battery change not sent: $e")
    }
  }

  private fun emitChange(record: BatteryRecord) {
    val context = reactApplicationContext
    if (!context.hasActiveReactInstance()) {
      return
    }
    context
        .getJSModule(DeviceEventManagerModule.RCTDeviceEventEmitter::class.java)
        .emit(EVENT_NAME, record.toMap().toWritableMap())
  }

  /**
   * Every sample goes through here, so the session sees all the readings see; null without a
   * battery broadcast.
   */
  private fun observe(intent: () -> Intent?): BatteryRecord? {
    // The poll and the broadcast receiver run on different threads: each sample's intent is taken
    // and read, and so timestamped, under the lock that learns from it, and the session hears it
    // under the same lock, so none enters out of its time's order and a poll's sticky intent is
    // never older than a broadcast already in.
    return synchronized(readings) {
      val raw = reader.read(intent() ?: return null)
      val record = readings.toRecord(raw)
      session.observe(raw, record)
      record
    }
  }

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
