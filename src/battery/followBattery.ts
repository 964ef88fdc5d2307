import {
  BatteryModule,
  readBattery,
  readingFromRecord,
  type BatteryReading,
} from '@quenvale/battery';

/** What reaches a screen that follows the battery: its opening read, an event, or a failed read. */
export type BatteryUpdate =
  | { kind: 'read' | 'event'; reading: BatteryReading }
  | { kind: 'failure'; error: unknown };

/**
 * One read now, then every "batteryChange" event, each handed on as it arrives, so whichever
 * comes last is what the screen holds. Returns the stop; nothing is handed on after it.
 */
export function followBattery(
  onUpdate: (update: BatteryUpdate) => void,
): () => void {
  let open = true;
  readBattery().then(
    reading => {
      if (open) {
        onUpdate({ kind: 'read', reading });
      }
    },
    (error: unknown) => {
      if (open) {
        onUpdate({ kind: 'failure', error });
      }
    },
  );
  const subscription = BatteryModule.subscribeToBatteryChanges(record =>
    onUpdate({ kind: 'event', reading: readingFromRecord(record) }),
  );
  BatteryModule.addBatteryChangeListener();
  return () => {
    open = false;
    subscription.remove();
    BatteryModule.removeBatteryChangeListener();
  };
}
