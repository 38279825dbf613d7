/*
 * Catches errors thrown while its children render, reports them and shows a fixed text instead.
 * React first calls the static method, whose returned flag makes render choose the text, and calls
 * componentDidCatch once that text is committed. Nothing here sets the flag back to false.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { crashlyticsRecord } from '../../core/errors/crashlyticsRecord';
import { Fonts } from '../../ui/fonts/Fonts';
import { i18n } from '../../ui/localization/i18n';
import { testIDs } from '../../ui/testIDs';
import { COLORS } from '../../ui/theme/colors';

interface State {
  hasError: boolean;
}

/** Replaces everything below it with an error text once a render fails; only a restart leaves it. */
export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { hasError: false };

  /**
   * Runs during rendering, so it must stay free of side effects; the report waits for
   * componentDidCatch.
   */
  static getDerivedStateFromError(): State {
    return { hasError: true };
  }

  /**
   * Errors from event handlers or promises do not arrive here, since React passes on just those
   * from rendering and lifecycle code.
   */
  override componentDidCatch(error: Error, info: ErrorInfo): void {
    crashlyticsRecord(error, { domain: 'global', context: { componentStack: info.componentStack } });
  }

  override render() {
    if (!this.state.hasError) return this.props.children;
    return (
      <View style={styles.container} testID={testIDs.errorBoundary.errorContainer}>
        <Text style={styles.message} allowFontScaling={false} testID={testIDs.errorBoundary.errorMessage}>
          {i18n.t('error:boundary.message')}
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { fontFamily: Fonts.inter, fontSize: 14, lineHeight: 20, color: COLORS.whites.whiteText },
});
