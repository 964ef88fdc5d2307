package com.velunor.battery

import android.content.Context
import android.content.Intent
import android.content.IntentFilter
import android.os.BatteryManager
import android.os.Build
import android.os.SystemClock
import com.velunor.battery.record.RawBattery

/** The platform's battery values as they come; [BatteryReadings] settles units and signs. */
internal class BatteryReader(private val context: Context) {
  private val batteryManager = context.getSystemService(Context.BATTERY_SERVICE) as? BatteryManager

  // The power profile is fixed for the device, and reflection is not free.
  private val designCapacity: Double? by lazy { readDesignCapacity() }

  /** The last battery broadcast, which the platform keeps; null where there is none. */
  fun stickyIntent(): Intent? =
      context.registerReceiver(null, IntentFilter(Intent.ACTION_BATTERY_CHANGED))

  fun read(intent: Intent): RawBattery =
      RawBattery()
          .currentNow(property(BatteryManager.BATTERY_PROPERTY_CURRENT_NOW))
          .voltage(intent.getIntExtra(BatteryManager.EXTRA_VOLTAGE, -1))
          .temperatureTenths(intent.intExtraOrNull(BatteryManager.EXTRA_TEMPERATURE))
          .status(
              intent.getIntExtra(
                  BatteryManager.EXTRA_STATUS, BatteryManager.BATTERY_STATUS_UNKNOWN))
          .plugged(intent.getIntExtra(BatteryManager.EXTRA_PLUGGED, 0))
          .health(
              intent.getIntExtra(
                  BatteryManager.EXTRA_HEALTH, BatteryManager.BATTERY_HEALTH_UNKNOWN))
          .technology(intent.getStringExtra(BatteryManager.EXTRA_TECHNOLOGY))
          .level(
              intent.getIntExtra(BatteryManager.EXTRA_LEVEL, -1),
              intent.getIntExtra(BatteryManager.EXTRA_SCALE, -1))
          .cycleCount(cycleCount(intent))
          .chargeCounter(property(BatteryManager.BATTERY_PROPERTY_CHARGE_COUNTER))
          .designCapacity(designCapacity)
          .chargeTimeRemaining(chargeTimeRemaining())
          .device(Build.MANUFACTURER, Build.MODEL)
          .sdkInt(Build.VERSION.SDK_INT)
          .elapsedMillis(SystemClock.elapsedRealtime())

  private fun property(id: Int): Int? =
      try {
        batteryManager?.getIntProperty(id)
      } catch (e: RuntimeException) {
        null
      }

  private fun cycleCount(intent: Intent): Int? =
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.UPSIDE_DOWN_CAKE) {
        intent.intExtraOrNull(BatteryManager.EXTRA_CYCLE_COUNT)
      } else {
        null
      }

  private fun chargeTimeRemaining(): Long? =
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) {
        batteryManager?.computeChargeTimeRemaining()
      } else {
        null
      }

  // PowerProfile is internal to the platform; where reflection is refused there is no figure.
  private fun readDesignCapacity(): Double? =
      try {
        val profileClass = Class.forName("com.android.internal.os.PowerProfile")
        val profile = profileClass.getConstructor(Context::class.java).newInstance(context)
        val capacity =
            try {
              profileClass.getMethod("getBatteryCapacity").invoke(profile)
            } catch (e: NoSuchMethodException) {
              profileClass
                  .getMethod("getAveragePower", String::class.java)
                  .invoke(profile, "battery.capacity")
            }
        (capacity as? Number)?.toDouble()
      } catch (e: Exception) {
        null
      } catch (e: LinkageError) {
        null
      }

  private fun Intent.intExtraOrNull(name: String): Int? =
      if (hasExtra(name)) getIntExtra(name, Int.MIN_VALUE) else null
}
