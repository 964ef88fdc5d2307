const { guardAround } = require('../sdk-guards');

const CODES = new Map([
  ['P', 28],
  ['TIRAMISU', 33],
]);

// Kotlin as the app writes its guards: nested blocks and string templates inside them, an else
// branch and code after them that must not count as guarded, lines enough down the file that a
// position counted wrongly lands in the wrong block.
const SOURCE = `package com.example

import android.content.BroadcastReceiver
import android.content.Context
import android.content.Intent
import android.content.IntentFilter
import android.os.BatteryManager
import android.os.Build
import android.util.Log

class Reader(private val context: Context) {
  fun register(changes: BroadcastReceiver, filter: IntentFilter) {
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
      if (filter.countActions() > 0) {
        Log.i(TAG, "\${filter.countActions()} actions")
      }
      context.registerReceiver(changes, filter, Context.RECEIVER_NOT_EXPORTED)
    } else {
      context.registerReceiver(changes, filter)
    }
    context.sendBroadcast(Intent(ACTION))
  }

  private fun remaining(): Long? =
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) {
        manager?.computeChargeTimeRemaining()
      } else {
        null
      }

  private fun cycles(intent: Intent): Int? =
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.UPSIDE_DOWN_CAKE) {
        intent.getIntExtra(BatteryManager.EXTRA_CYCLE_COUNT, -1)
      } else {
        null
      }
}
`;

/** Where kotlinc would report a call: the 1-based line and column of its first character. */
function at(needle) {
  const offset = SOURCE.indexOf(needle);
  if (offset < 0) throw new Error(`${needle} is not in the source`);
  const before = SOURCE.slice(0, offset).split('\n');
  return [before.length, before[before.length - 1].length + 1];
}

describe('the SDK_INT check around a call', () => {
  it.each([
    [
      'after a nested block inside the guard',
      'RECEIVER_NOT_EXPORTED',
      'TIRAMISU',
      33,
    ],
    ['in a nested block inside the guard', 'Log.i', 'TIRAMISU', 33],
    ['in an expression-bodied guard', 'computeChargeTimeRemaining', 'P', 28],
    [
      'behind a code the stubs lack, of no known level',
      'EXTRA_CYCLE_COUNT',
      'UPSIDE_DOWN_CAKE',
      Infinity,
    ],
  ])('%s: %s is in the %s check', (_, needle, code, level) => {
    const [line, column] = at(needle);
    expect(guardAround(SOURCE, line, column, CODES)).toMatchObject({
      code,
      level,
    });
  });

  it.each([
    ['in the else branch', 'registerReceiver(changes, filter)'],
    ['after the guard', 'sendBroadcast'],
    ['in the condition itself', 'SDK_INT >= Build.VERSION_CODES.P'],
    ['before any guard', 'class Reader'],
  ])('%s: %s is not guarded', (_, needle) => {
    const [line, column] = at(needle);
    expect(guardAround(SOURCE, line, column, CODES)).toBeUndefined();
  });
});
