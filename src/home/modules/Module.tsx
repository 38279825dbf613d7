import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { HomeModule } from '../../core/content/homeRecords';
import { crashlyticsRecord } from '../../core/errors/crashlyticsRecord';
import { logger } from '../../core/logging/logger';
import { useAppDimensions } from '../../ui/dimensions/AppDimensionsProvider';
import { testIDs } from '../../ui/testIDs';
import { isModuleLayout, MODULE_LAYOUTS, validateModuleCardType } from './cardTypes';
import { hasModuleComponent, MODULE_COMPONENTS } from './moduleComponents';
import { ModuleErrorBoundary } from './ModuleErrorBoundary';

export type ModuleDispatcherProps = {
  module: HomeModule<unknown>;
  moduleIndex: number;
  onValidationError?: (module: HomeModule<unknown>, error: Error) => void;
  onScrollListByDelta?: (delta: number) => void;
};

const checkModule = (module: HomeModule<unknown>): Error | null => {
  try {
    validateModuleCardType(module, hasModuleComponent);
    return null;
  } catch (error) {
    return error instanceof Error ? error : new Error(String(error));
  }
};

/**
 * Draws a home module with its layout's component, or hides (and reports) one it cannot draw:
 * one whose cards do not fit its layout, or one whose component fails while drawing.
 */
const Dispatcher = ({ module, moduleIndex, onValidationError, onScrollListByDelta }: ModuleDispatcherProps) => {
  // Rows span the screen: starting from its width spares a zero-size first layout, which would
  // make the list believe its end is in view and fetch every page at once.
  const screenWidth = useAppDimensions().dimensions.screen.width;
  const [width, setWidth] = useState(screenWidth);
  const error = useMemo(() => checkModule(module), [module]);
  const reported = useRef<Error | null>(null);

  useEffect(() => {
    if (!error || reported.current === error) return;
    reported.current = error;
    // A warning: the service sent a module this build cannot draw; the page goes on without it.
    logger.warn(error.message);
    crashlyticsRecord(error, {
      domain: 'module',
      context: { moduleId: String(module.id), layout: String(module.layout) },
    });
    onValidationError?.(module, error);
  }, [error, module, onValidationError]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    setWidth((current) => (current === measured ? current : measured));
  }, []);

  if (error || !isModuleLayout(module.layout)) return null;
  const Component = MODULE_COMPONENTS[module.layout];
  if (!Component) return null;
  return (
    <View
      style={[styles.container, { marginBottom: MODULE_LAYOUTS[module.layout].marginBottom }]}
      onLayout={onLayout}
      testID={testIDs.homepage.container(moduleIndex)}
    >
      <ModuleErrorBoundary module={module} onError={onValidationError}>
        <Component module={module} moduleIndex={moduleIndex} width={width} onScrollListByDelta={onScrollListByDelta} />
      </ModuleErrorBoundary>
    </View>
  );
};

export const Module = memo(Dispatcher);
export default Module;

const styles = StyleSheet.create({ container: { width: '100%' } });
