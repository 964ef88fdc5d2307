package com.velunor.battery

import com.facebook.react.BaseReactPackage
import com.facebook.react.bridge.NativeModule
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.module.model.ReactModuleInfo
import com.facebook.react.module.model.ReactModuleInfoProvider

class BatteryPackage : BaseReactPackage() {

  override fun getModule(name: String, reactContext: ReactApplicationContext): NativeModule? =
      if (name == BatteryModule.NAME) BatteryModule(reactContext) else null

  override fun getReactModuleInfoProvider(): ReactModuleInfoProvider = ReactModuleInfoProvider {
    mapOf(
        BatteryModule.NAME to
            ReactModuleInfo(
                name = BatteryModule.NAME,
                className = BatteryModule::class.java.name,
                canOverrideExistingModule = false,
                needsEagerInit = false,
                isCxxModule = false,
                // Served through the codegen module provider that the phone build compiles from
                // the same TypeScript contract as NativeBatteryModuleSpec.
                isTurboModule = true,
            ))
  }
}
