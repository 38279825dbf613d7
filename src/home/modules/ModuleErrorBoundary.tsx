import { Component, type ErrorInfo, type ReactNode } from 'react';

import type { HomeModule } from '../../core/content/homeRecords';
import { crashlyticsRecord } from '../../core/errors/crashlyticsRecord';
import { logger } from '../../core/logging/logger';

type Props = {
  module: HomeModule<unknown>;
  /** Told once per failure, so the page can leave the module out. */
  onError?: (module: HomeModule<unknown>, error: Error) => void;
  children: ReactNode;
};

type State = { failed: boolean };

/**
 * One module that fails to draw (a field the service sent in a shape no part expected) draws
 * nothing and is reported, instead of taking the page and the app down with it. A list cell
 * handed another module starts afresh.
 */
export class ModuleErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    const { module, onError } = this.props;
    logger.warn(`Module ${String(module.id)} (${String(module.layout)}) failed to draw: ${error.message}`);
    crashlyticsRecord(error, {
      domain: 'module',
      context: { moduleId: String(module.id), layout: String(module.layout), componentStack: info.componentStack },
    });
    onError?.(module, error);
  }

  override componentDidUpdate(previous: Props): void {
    if (this.state.failed && previous.module !== this.props.module) this.setState({ failed: false });
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}
