// The shapes of the bench's figures, as the scripts write them to bench/results/*.json.
import type { ComponentTally } from './pieceProfiler';

export type Cost = { median: number; runs: number[]; ticksPerRun: number };

/** One screen of the jest part; a part that failed leaves its fields out. */
export type JestScreen = {
  components?: ComponentTally[];
  commits?: number;
  profilerMs?: number;
  reads?: number;
  costMicros?: Cost;
};

export type JestFigures = {
  seconds: number;
  steadyUntil: number;
  harness?: Cost;
  screens: Record<string, JestScreen>;
};

/** What the jest part measured, and why it failed part-way if it did. */
export type JestMeasured = JestFigures & {
  error?: undefined;
  failed: string | null;
};

export type JestPart = { error: string } | JestMeasured;

export type Target = {
  id: string;
  page: 'app' | 'baseline';
  /** the page address's query, where the page takes one */
  search?: string;
  /** a comparison the short check leaves out, so CI's browsers share the machine as before */
  fullOnly?: boolean;
  screen?: string;
  button?: string;
  steady?: boolean;
  /** the least time between reaching the screen and measuring it */
  settleMs?: number;
  /** the statistics screen: its stretch must hold a level change, so the phone's clock runs faster */
  levelMoves?: boolean;
};

/** A page's task time at most `limit` times that of the yardstick page `of`. */
export type RatioTarget = { of: string; limit: number };

export type Urls = { appUrl: string; baselineUrl: string };

export type IdleFigures = {
  id: string;
  seconds: number;
  taskMsPerSecond: number;
  scriptMsPerSecond: number;
  layoutsPerSecond: number;
  heapStartBytes: number;
  heapEndBytes: number;
  heapGrowthBytes: number;
  domNodes: number;
  errors: string[];
  /** the level shown at the start and at the end of the stretch, where it must move */
  level?: [string | null | undefined, string | null | undefined];
  error?: undefined;
  /** each copy's task ms/s, where the figures are the mean of pages measured at once */
  copies?: number[];
  /** Task time as a share of each yardstick page's, by its id, once both are measured. */
  ratios?: Record<string, number>;
  /** each round's task ms/s and ratios, where the figures are the median of several rounds */
  rounds?: { taskMsPerSecond: number; ratios: Record<string, number> }[];
};

export type Idle = IdleFigures | { id: string; error: string };

export type HeapSample = {
  seconds: number;
  /** JSHeapUsedSize after a forced collection */
  bytes: number;
  /** the same heap from a snapshot, without V8's compiled code */
  withoutCode: number;
};

/** The long mode's heap over time on one target. */
export type HeapTrack = {
  id: string;
  samples: HeapSample[];
  errors: string[];
  /** least-squares growth per 30 s of the whole heap once V8 has warmed up */
  warmGrowthPer30s?: number;
  /** the same without V8's compiled code, what the page itself holds, over the last minutes */
  lateOwnGrowthPer30s?: number;
  error?: undefined;
};

export type LongPart = {
  seconds: number;
  everySeconds: number;
  /** the whole heap's growth is taken from here on */
  warmFromSeconds: number;
  /** the page's own objects' growth is taken over this many last seconds */
  lateSeconds: number;
  tracks: (HeapTrack | { id: string; error: string })[];
};

export type StartupMarks = { title?: number; live?: number; liveText?: string };

declare global {
  interface Window {
    /** What the start-up measure's observer saw, in the page. */
    __benchMarks?: StartupMarks;
  }
}

export type Startup = {
  runs: StartupMarks[];
  error: string | null;
  titleMs: number;
  firstLiveMs: number;
  liveText: string | undefined;
};

export type Ranked = { name: string; msPerSecond: number; share: number };

export type ProfileSummary = {
  seconds: number;
  busyMsPerSecond: number;
  idleMsPerSecond: number;
  bySource: Ranked[];
  byFunction: Ranked[];
  /** main-thread self time per kind of work (script, style, layout, paint …), ms per second */
  kinds?: Record<string, number>;
};

export type BundleSize = {
  files: string[];
  bytes: number;
  gzipBytes: number;
  lazy: { files: string[]; bytes: number; gzipBytes: number };
};

export type BrowserFigures = {
  buildMs: number;
  idleSeconds: number;
  /** how many rounds every page was measured in; each figure is the median round's */
  rounds?: number;
  idle: Idle[];
  startup: Startup;
  profiles: Record<string, ProfileSummary>;
  bundle: BundleSize;
  error?: undefined;
};

export type BrowserPart = BrowserFigures | { error: string };

export type AndroidPart =
  | {
      rebuilt: boolean;
      bytes: number;
      gzipBytes: number;
      bytecodeBytes: number | null;
      error?: undefined;
    }
  | { error: string };

export type Report = {
  date: string;
  quick: boolean;
  node: string;
  targets: {
    screens: Record<string, RatioTarget>;
    heapLimitBytes: number;
    firstLiveLimitMs: number;
    bundleLimitBytes: number;
  };
  jest?: JestPart;
  browser?: BrowserPart;
  android?: AndroidPart;
  long?: LongPart;
  seconds?: number;
};

/** The parts of a DevTools CPU profile the summary reads. */
export type CpuProfile = {
  nodes: {
    id: number;
    callFrame: {
      functionName: string;
      url: string;
      lineNumber: number;
      columnNumber: number;
    };
  }[];
  samples?: number[];
  timeDeltas?: number[];
  startTime: number;
  endTime: number;
};
