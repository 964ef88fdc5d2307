/**
 * Ad units of the publisher's ad account, by placement. A publisher building the app under
 * another account replaces these values (and the four remote defaults) with its own units.
 * Development builds and the preview never request these: the ads seam maps them to test units.
 */
const BANNER_CHARGING_POWER = 'ca-app-pub-5829304716253048/3905172648';
const BANNER_BATTERY_STATS = 'ca-app-pub-5829304716253048/7264019385';
const BANNER_GRAPH_PAGE_1 = 'ca-app-pub-5829304716253048/2618450973';
const BANNER_GRAPH_PAGE_2 = 'ca-app-pub-5829304716253048/9483716205';

export const AD_IDS = Object.freeze({
  BANNER: Object.freeze({
    CHARGING_POWER: BANNER_CHARGING_POWER,
    BATTERY_STATS: BANNER_BATTERY_STATS,
    GRAPH_PAGE_1: BANNER_GRAPH_PAGE_1,
    GRAPH_PAGE_2: BANNER_GRAPH_PAGE_2,
    // The strips above the screens share their screen's banner unit.
    TOP_CHARGING_POWER: BANNER_CHARGING_POWER,
    TOP_BATTERY_STATS: BANNER_BATTERY_STATS,
    TOP_RUNTIME_GRAPHS: BANNER_GRAPH_PAGE_1,
  }),
  NATIVE: Object.freeze({
    CHARGING_POWER: 'ca-app-pub-5829304716253048/5180937462',
    BATTERY_STATS: 'ca-app-pub-5829304716253048/8037261594',
    GRAPH_PAGE_1: 'ca-app-pub-5829304716253048/1746093825',
    GRAPH_PAGE_2: 'ca-app-pub-5829304716253048/6392857140',
  }),
});
