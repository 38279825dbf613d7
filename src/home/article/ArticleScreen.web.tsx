import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StackScreenProps } from '../../ui/navigation/routes';
import { COLORS } from '../../ui/theme/colors';

// Loaded on first use: the reader carries its embedded font, which must stay out of start-up.
const Article = lazy(() => import('./Article'));

/** The "Article" route's screen. */
const ArticleScreen = (props: StackScreenProps<'Article'>) => (
  <Suspense fallback={<View style={styles.waiting} />}>
    <Article {...props} />
  </Suspense>
);

export default ArticleScreen;

const styles = StyleSheet.create({ waiting: { flex: 1, backgroundColor: COLORS.whites.white } });
