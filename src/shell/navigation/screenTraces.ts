import { perf, type Trace } from '../../platform/performance';

/** Measures time per screen: one trace runs for the screen in front while the app is active. */
export class ScreenTraces {
  currentRoute: string | undefined;
  private running: Trace | null = null;

  constructor(private readonly isActive: () => boolean) {}

  stop(): void {
    const trace = this.running;
    this.running = null;
    trace?.stop().catch(() => undefined);
  }

  private start(name: string, previous: string | undefined): void {
    try {
      const trace = perf.trace(name);
      trace.putAttribute('previousScreen', previous ?? 'none');
      trace.start().catch(() => undefined);
      this.running = trace;
    } catch {
      this.running = null;
    }
  }

  /** Called on every navigation change; answers the route now in front. */
  routeChanged(name: string | undefined): string | undefined {
    if (name !== this.currentRoute) {
      this.stop();
      if (name && this.isActive()) this.start(name, this.currentRoute);
    }
    this.currentRoute = name;
    return name;
  }

  /** The route in front when the container became ready; no trace starts for it. */
  setCurrent(name: string | undefined): void {
    this.currentRoute = name;
  }

  /** Back in front: the screen in view gets a fresh trace. */
  resumed(): void {
    if (this.currentRoute && !this.running) this.start(this.currentRoute, undefined);
  }
}
