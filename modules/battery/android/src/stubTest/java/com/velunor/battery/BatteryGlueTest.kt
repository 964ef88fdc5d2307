package com.velunor.battery

import android.content.BroadcastReceiver
import android.content.Context
import android.content.Intent
import android.content.IntentFilter
import android.os.BatteryManager
import com.facebook.react.bridge.JavaScriptModule
import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactApplicationContext
import com.velunor.battery.units.Units
import kotlin.system.exitProcess

// The Kotlin glue run on the native compile check's stubs (scripts/compile-native.sh), with a
// context, intent and battery manager of our own. Off a phone SDK_INT reads 0, so this runs the
// oldest paths: the two-argument registerReceiver, no cycle count, no charge time estimate.

private class FakeIntent(private val extras: Map<String, Any>) : Intent() {
  override fun getIntExtra(name: String, defaultValue: Int): Int =
      extras[name] as? Int ?: defaultValue

  override fun getStringExtra(name: String): String? = extras[name] as? String

  override fun hasExtra(name: String): Boolean = name in extras
}

private class FakeBatteryManager(private val properties: Map<Int, Int>) : BatteryManager() {
  // What the platform answers for a property the device lacks.
  override fun getIntProperty(id: Int): Int = properties[id] ?: Int.MIN_VALUE
}

private class FakeContext(
    private val sticky: Intent? = null,
    private val battery: BatteryManager? = null,
    // Runs while a poll fetches the sticky intent, as a broadcast on another thread may.
    private val onSticky: () -> Unit = {},
) : ReactApplicationContext(object : Context() {}) {
  val registered = mutableListOf<BroadcastReceiver>()
  var registrations = 0

  override fun registerReceiver(receiver: BroadcastReceiver?, filter: IntentFilter): Intent? {
    if (receiver != null) {
      registered += receiver
      registrations++
    } else {
      onSticky()
    }
    return sticky
  }

  // As the platform does, an unknown receiver is an error.
  override fun unregisterReceiver(receiver: BroadcastReceiver) {
    if (!registered.remove(receiver)) {
      throw IllegalArgumentException("Receiver not registered: $receiver")
    }
  }

  override fun getSystemService(name: String): Any? =
      if (name == Context.BATTERY_SERVICE) battery else null

  override fun hasActiveReactInstance(): Boolean = true

  override fun <T : JavaScriptModule> getJSModule(jsInterface: Class<T>): T =
      throw UnsupportedOperationException("no JS here")
}

private class RecordingPromise : Promise {
  var rejectedWith: String? = null

  override fun resolve(value: Any?) {}

  override fun reject(code: String?, message: String?) {
    rejectedWith = code
  }

  override fun reject(code: String?, message: String?, throwable: Throwable?) {
    rejectedWith = code
  }
}

private val charging =
    mapOf<String, Any>(
        BatteryManager.EXTRA_VOLTAGE to 4_123,
        BatteryManager.EXTRA_TEMPERATURE to 312,
        BatteryManager.EXTRA_STATUS to Units.STATUS_CHARGING,
        BatteryManager.EXTRA_PLUGGED to Units.PLUGGED_AC,
        BatteryManager.EXTRA_HEALTH to 2,
        BatteryManager.EXTRA_TECHNOLOGY to "Li-ion",
        BatteryManager.EXTRA_LEVEL to 56,
        BatteryManager.EXTRA_SCALE to 100,
        // A cycle count the platform only hands out from API 34: not read here.
        BatteryManager.EXTRA_CYCLE_COUNT to 183,
    )

private val failures = mutableListOf<String>()
private var passed = 0

private fun check(name: String, body: () -> Unit) {
  try {
    body()
    passed++
    println("ok - $name")
  } catch (e: AssertionError) {
    failures += name
    println("FAIL - $name: ${e.message}")
  }
}

private fun expectEqual(expected: Any?, actual: Any?, what: String) {
  if (expected != actual) {
    throw AssertionError("$what: expected $expected but was $actual")
  }
}

private fun recordOf(intent: Intent, properties: Map<Int, Int>): Map<String, Any?> =
    BatteryReadings()
        .toRecord(BatteryReader(FakeContext(battery = FakeBatteryManager(properties))).read(intent))
        .toMap()

fun main() {
  check("the receiver is registered once, at creation, and a listener only turns the events on") {
    val context = FakeContext()
    val module = BatteryModule(context)
    expectEqual(1, context.registrations, "registrations at creation")
    module.addBatteryChangeListener()
    module.addBatteryChangeListener()
    module.removeBatteryChangeListener()
    module.removeBatteryChangeListener()
    expectEqual(1, context.registrations, "registrations after adding and removing listeners")
    expectEqual(1, context.registered.size, "receivers left after removing the listener")
  }

  check("invalidate unregisters the receiver, once however often it is called") {
    val context = FakeContext()
    val module = BatteryModule(context)
    module.addBatteryChangeListener()
    module.invalidate()
    expectEqual(0, context.registered.size, "receivers left after invalidate")
    module.invalidate()
  }

  check("broadcasts heard without a listener carry the charge session on") {
    val context = FakeContext(battery = FakeBatteryManager(emptyMap()))
    val module = BatteryModule(context)
    expectEqual(null, module.session.summary(0, 0), "a session before any broadcast")
    context.registered.single().onReceive(context, FakeIntent(charging))
    val summary = module.session.summary(0, 0)
    expectEqual(true, summary?.charging, "charging")
    expectEqual(56, summary?.startLevel, "the level it started at")
  }

  check("a broadcast arriving while a poll fetches the sticky intent goes in after the poll") {
    var context: FakeContext? = null
    var broadcast: Thread? = null
    val unplugged =
        charging +
            mapOf(
                BatteryManager.EXTRA_STATUS to Units.STATUS_DISCHARGING,
                BatteryManager.EXTRA_PLUGGED to 0,
            )
    context =
        FakeContext(
            sticky = FakeIntent(charging),
            battery = FakeBatteryManager(emptyMap()),
            onSticky = {
              if (broadcast == null) {
                val receiving = context!!
                broadcast =
                    Thread {
                          receiving.registered.single().onReceive(receiving, FakeIntent(unplugged))
                        }
                        .also {
                          it.start()
                          // Time for the newer broadcast to go in first, were it not held back.
                          it.join(300)
                        }
              }
            },
        )
    val module = BatteryModule(context)
    module.getBatteryStats(RecordingPromise())
    broadcast?.join()
    expectEqual(false, module.session.summary(0, 0)?.charging, "charging after the unplug")
  }

  check("a read without a battery broadcast fails with E_BATTERY") {
    val promise = RecordingPromise()
    BatteryModule(FakeContext(sticky = null)).getBatteryStats(promise)
    expectEqual(BatteryModule.ERROR_CODE, promise.rejectedWith, "rejection")
  }

  check("the intent's extras and the battery manager's properties become the record") {
    val record =
        recordOf(
            FakeIntent(charging),
            mapOf(
                BatteryManager.BATTERY_PROPERTY_CURRENT_NOW to 1_850_000,
                BatteryManager.BATTERY_PROPERTY_CHARGE_COUNTER to 2_576_000,
            ))
    val expected =
        mapOf(
            "voltage" to 4.123,
            "current" to 1850.0,
            "isCharging" to true,
            "temperature" to 31.2,
            "batteryLevel" to 56,
            "chargingType" to "AC",
            "timeRemaining" to -1L,
            "batteryTechnology" to "Li-ion",
            "currentCapacity" to 4559.0,
            "health" to 2,
        )
    for ((field, value) in expected) {
      expectEqual(value, record[field], field)
    }
    expectEqual(false, "cycleCount" in record, "a cycle count below API 34")
  }

  check("missing extras and properties still give numbers for voltage, current and temperature") {
    val record = recordOf(FakeIntent(emptyMap()), emptyMap())
    for (field in listOf("voltage", "current", "temperature")) {
      expectEqual(0.0, record[field], field)
    }
    expectEqual("Not plugged", record["chargingType"], "chargingType")
  }

  check("no battery manager at all: a record all the same") {
    val reader = BatteryReader(FakeContext(battery = null))
    val record = BatteryReadings().toRecord(reader.read(FakeIntent(charging))).toMap()
    expectEqual(0.0, record["current"], "current")
    expectEqual(4.123, record["voltage"], "voltage")
  }

  println("$passed passed, ${failures.size} failed")
  if (failures.isNotEmpty()) {
    exitProcess(1)
  }
}
