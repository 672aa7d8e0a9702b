// The plant-data client: every interval it asks the plant's gateway for the page's tags, at most
// `max_tags_per_msg` a request and one request at a time; a tick that finds the last poll still out is skipped,
// so requests never pile up. It polls only while its window is shown and stops for good when the page goes.
import type { OpcConfig } from '../../contracts/wire';

export interface TagReading {
  value: number | boolean | string | null;
  good: boolean;
}

export interface PlantClientOptions {
  config: OpcConfig;
  /** Names the page in each request, for the gateway's log. */
  page: string;
  /** Whether the window is shown now. */
  shown(): boolean;
  onReadings(readings: Map<string, TagReading>): void;
  fetch?: typeof fetch;
}

export interface PlantClient {
  /** One poll now, unless one is out; resolves when it is done. */
  poll(): Promise<void>;
  stop(): void;
}

/** The tags in requests of at most `size`. */
export function batches(tags: readonly string[], size: number): string[][] {
  const n = Math.max(1, Math.floor(size) || 1);
  const out: string[][] = [];
  for (let i = 0; i < tags.length; i += n) out.push(tags.slice(i, i + n));
  return out;
}

function readingsOf(body: unknown): [string, TagReading][] {
  const values = (body as { values?: unknown } | null)?.values;
  if (!Array.isArray(values)) return [];
  return values.flatMap((v): [string, TagReading][] => {
    const r = v as { tag?: unknown; value?: unknown; good?: unknown };
    if (typeof r.tag !== 'string') return [];
    const value =
      typeof r.value === 'number' || typeof r.value === 'boolean' || typeof r.value === 'string' ? r.value : null;
    return [[r.tag, { value, good: r.good === true }]];
  });
}

export function startPlantClient(tags: readonly string[], options: PlantClientOptions): PlantClient {
  const send = options.fetch ?? fetch;
  const abort = new AbortController();
  let out = false;
  let stopped = false;

  async function ask(chunk: string[]): Promise<void> {
    const response = await send(`${options.config.serverURL}/values`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        'X-Plant-Token': options.config.token,
        'X-Plant-Page': options.page,
      },
      body: JSON.stringify({ tags: chunk }),
      signal: abort.signal,
    });
    if (!response.ok) return;
    const readings = new Map(readingsOf(await response.json()));
    if (!stopped && readings.size > 0) options.onReadings(readings);
  }

  async function poll(): Promise<void> {
    if (out || stopped || tags.length === 0) return;
    out = true;
    try {
      for (const chunk of batches(tags, options.config.max_tags_per_msg)) {
        if (stopped) break;
        // A gateway that fails leaves the elements as they are; the next tick asks again.
        await ask(chunk).catch(() => undefined);
      }
    } finally {
      out = false;
    }
  }

  const timer = setInterval(
    () => {
      if (options.shown()) void poll();
    },
    Math.max(500, options.config.interval),
  );

  return {
    poll,
    stop() {
      stopped = true;
      clearInterval(timer);
      abort.abort();
    },
  };
}
