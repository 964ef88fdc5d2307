/*
 * Turns battery figures into theme colours and remaining seconds into text. The functions keep no
 * state and depend only on their argument and the theme; a missing level or temperature gets the
 * muted text colour.
 */
import { theme } from '../../theme/theme';

const { colors } = theme;

const HEALTH_COLORS: Readonly<Record<string, string>> = Object.freeze({
  Good: colors.success,
  Overheat: colors.warning,
  'Over voltage': colors.warning,
  Dead: colors.error,
  Cold: colors.secondary,
});

/**
 * A status not in the table, such as "Unknown", gets the muted colour.
 */
export function healthStatusColor(healthStatus: string): string {
  return HEALTH_COLORS[healthStatus] ?? colors.textSecondary;
}

/**
 * Bounds are exclusive: 81 is success, 80 and 31 are secondary, 30 is error.
 */
export function levelColor(level: number | undefined): string {
  if (level === undefined) {
    return colors.textSecondary;
  }
  if (level > 80) {
    return colors.success;
  }
  return level > 30 ? colors.secondary : colors.error;
}

export function temperatureColor(temperature: number | undefined): string {
  if (temperature === undefined) {
    return colors.textSecondary;
  }
  // The higher bound has to be tested first, as 46 also passes the one below; 45 itself is a
  // warning, 40 and 10 are success.
  if (temperature > 45) {
    return colors.error;
  }
  if (temperature > 40) {
    return colors.warning;
  }
  return temperature < 10 ? colors.secondary : colors.success;
}

/**
 * Takes no undefined, so callers must deal with a missing percentage first.
 */
export function capacityColor(capacityHealth: number): string {
  if (capacityHealth > 80) {
    return colors.success;
  }
  return capacityHealth > 60 ? colors.secondary : colors.error;
}

/** "1h 0m"; leftover seconds are dropped and hours have no cap. */
export function formatTimeRemaining(seconds: number | undefined): string {
  if (seconds === undefined || seconds < 0) {
    return 'N/A';
  }
  // 90061 seconds give 25 hours, and the remaining 61 seconds give 1 minute: "25h 1m".
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  return `${hours}h ${minutes}m`;
}
