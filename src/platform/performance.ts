/*
 * Hands out HTTP metrics and traces that measure no time but note what was done to them. Each call
 * to httpMetric or trace adds one record to a shared list, and the returned object's methods write
 * to that record through a closure. The recorder reads the list in creation order and empties it
 * on reset.
 */
import { createRecordedService } from './recorder';

export interface HttpMetric {
  start(): Promise<void>;
  stop(): Promise<void>;
  setHttpResponseCode(code: number): void;
  setResponseContentType(contentType: string): void;
  setResponsePayloadSize(bytes: number): void;
}

export interface Trace {
  start(): Promise<void>;
  stop(): Promise<void>;
  putAttribute(name: string, value: string): void;
  putMetric(name: string, value: number): void;
}

/** The performance service: HTTP metrics and custom traces. */
export interface PerformanceService {
  httpMetric(url: string, method: string): HttpMetric;
  trace(name: string): Trace;
}

/** What a stand-in metric or trace went through, for tests. */
export interface RecordedMeasure {
  readonly kind: 'httpMetric' | 'trace';
  readonly name: string;
  readonly method?: string;
  /**
   * Both flags start false and are only ever set to true, so started without stopped marks a
   * measure that was begun and not finished.
   */
  started: boolean;
  stopped: boolean;
  readonly values: Record<string, string | number>;
}

const measures: RecordedMeasure[] = [];

const newMeasure = (kind: RecordedMeasure['kind'], name: string, method?: string): RecordedMeasure => {
  const measure: RecordedMeasure = { kind, name, method, started: false, stopped: false, values: {} };
  // Listed at creation, before any start, so a measure that is never started still shows up.
  measures.push(measure);
  return measure;
};

const { service, recorder } = createRecordedService('perf', {
  httpMetric: (url: string, method: string): HttpMetric => {
    const measure = newMeasure('httpMetric', url, method);
    return {
      start: async () => {
        measure.started = true;
      },
      stop: async () => {
        measure.stopped = true;
      },
      setHttpResponseCode: (code) => {
        measure.values.httpResponseCode = code;
      },
      setResponseContentType: (contentType) => {
        measure.values.responseContentType = contentType;
      },
      setResponsePayloadSize: (bytes) => {
        measure.values.responsePayloadSize = bytes;
      },
    };
  },
  trace: (name: string): Trace => {
    const measure = newMeasure('trace', name);
    return {
      start: async () => {
        measure.started = true;
      },
      stop: async () => {
        measure.stopped = true;
      },
      putAttribute: (attribute, value) => {
        // Attributes and metrics share one values record keyed by name, and the last write wins:
        // putting 'items' as 3 and then 5 leaves 5.
        measure.values[attribute] = value;
      },
      putMetric: (metric, value) => {
        measure.values[metric] = value;
      },
    };
  },
});

export const perf: PerformanceService = service;
export const performanceRecorder = {
  ...recorder,
  // The array is a copy, but its records are live: a stop() made after this call still shows in an
  // array already returned.
  measures: (): RecordedMeasure[] => [...measures],
  reset: (): void => {
    recorder.reset();
    // Empties the constant array in place. A metric or trace obtained earlier keeps writing to its
    // own record, which is no longer listed.
    measures.length = 0;
  },
};
