/*
 * Shows one article page in a web view and reports how long it was read. The address comes from
 * the route or from a lookup by document id, is checked against the site, and is turned into the
 * address that is loaded. The page stays under a cover until it reports its fonts loaded or the
 * view signals a load it cannot script; an error or a timeout puts a Retry view in its place.
 * Links followed in the page are either loaded there or handed to the app. Focus, app state and
 * unmounting together open and close the reading-time record.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
// The platform's own opener: the system browser natively, a new page (never this one) on the web.
import { Animated, AppState, Easing, Linking, Platform, StyleSheet, View, type AppStateStatus } from 'react-native';

import { logArticleClose, logArticleOpen } from '../../core/analytics/likeShareEvents';
import { crashlyticsRecord } from '../../core/errors/crashlyticsRecord';
import { errorCodeOf } from '../../core/errors/errorCode';
import { logger } from '../../core/logging/logger';
import { useViewingLocation } from '../../ui/navigation/useViewingLocation';
import { orientation } from '../../platform/orientation';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useAppDimensions } from '../../ui/dimensions/AppDimensionsProvider';
import { LoadingIndicator } from '../../ui/indicators/dial/LoadingIndicator';
import { LoadingFailed } from '../../ui/indicators/LoadingFailed';
import { NATIVE_DRIVER } from '../../ui/indicators/nativeDriver';
import type { StackScreenProps } from '../../ui/navigation/routes';
import { testIDs } from '../../ui/testIDs';
import { COLORS } from '../../ui/theme/colors';
import { isGMATestUrl, isTattloDomain } from '../siteAddresses';
import { useArticleNavigation } from '../useArticleNavigation';
import { useArticleActiveTab } from './articleActiveTab';
import { ARTICLE_FONT_BASE64 } from './articleFont';
import { ArticleHeaderButton } from './ArticleHeaderButton';
import { buildArticleLoadAddress } from './articleLoadAddress';
import { decideArticleNavigation } from './articleLoadPolicy';
import { parseArticlePageMessage } from './articlePageMessage';
import { getArticleById } from './articleRequests';
import { getLoadRequestUrlForPlataform } from '../../core/links/getLoadRequestUrlForPlataform';
import {
  generateFontInjectionScript,
  generateFullScreenInjectionScript,
  generateVisibilityScript,
} from './articleScripts';
import { setSingleArticle } from './articleSlice';
import { ArticleWebView } from './ArticleWebView';
import type { ArticleLoadRequest, ArticleWebViewHandle } from './ArticleWebView.types';
import { fetchConsentJS } from './fetchConsentJS';
import { useArticleHeader } from './useArticleHeader';

// Built once, when the reader's module loads: the font alone is a few hundred kilobytes of text.
const AFTER_LOAD_SCRIPT = `${generateFontInjectionScript(ARTICLE_FONT_BASE64)}\n${generateFullScreenInjectionScript()}`;
const SHOW_SCRIPT = generateVisibilityScript(true);
const HIDE_SCRIPT = generateVisibilityScript(false);
const FADE_MS = 300;
/** How long a page may take to show before the reader offers Retry instead of its cover. */
export const ARTICLE_LOAD_TIME_LIMIT_MS = 20_000;

/**
 * messageOf falls back to the first text when the thrown value is not an Error.
 */
export const ARTICLE_ERRORS = {
  initialize: 'Failed to initialize article',
  notSite: 'The article has no address on the site',
  timeout: 'The article page did not load in time',
} as const;

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : ARTICLE_ERRORS.initialize);

/** What stopped the page; an answer that the content is gone is no matter of the connection. */
type PageFailure = { message: string; unavailable: boolean };

/**
 * The comparison is strict, so the number 404 counts as gone but the text "404" does not. A
 * failure without a status is treated as one worth retrying.
 */
const GONE_STATUSES: readonly unknown[] = [404, 410];
const failureOf = (message: string, status?: unknown): PageFailure => ({
  message,
  unavailable: GONE_STATUSES.includes(status),
});

/** One page of the product's web site under the app's floating back and share buttons. */
const Article = ({ route, navigation }: StackScreenProps<'Article'>) => {
  const { articleUrl, docId, origin } = route.params ?? {};
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  const { dimensions } = useAppDimensions();
  const internalId = useAppSelector((state) => state.user.internalId);
  const launchSource = useAppSelector((state) => state.user.launchInfo.source);
  const debugKeyword = useAppSelector((state) => state.ads.debugKeyword);
  const debugAdsEnabled = useAppSelector((state) => state.ads.debugAdsEnabled);
  const viewingLocation = useViewingLocation();
  const activeTab = useArticleActiveTab();
  const { goToArticle, goToHome, goToGameSelector, gamesTabShown } = useArticleNavigation();
  const { HeaderContainer, backButtonProps, shareButtonProps, showBackButton, showShareButton } = useArticleHeader();

  // Holds failures of the page itself, including the timeout. Address failures are derived during
  // render instead, and a failure here takes precedence over them.
  const [viewError, setViewError] = useState<PageFailure | null>(null);
  const [loading, setLoading] = useState(true);
  // Serves as the web view's key: raising it makes React discard the old view and mount a new one.
  const [remountCount, setRemountCount] = useState(0);
  const [lookupCount, setLookupCount] = useState(0);
  // Stays null until the consent script arrives; the web view is mounted with null in the
  // meantime.
  const [beforeContentScript, setBeforeContentScript] = useState<string | null>(null);
  // Each page the reader mounts fades in from nothing, under the cover, on a value of its own.
  const [pageOpacity, setPageOpacity] = useState(() => new Animated.Value(0));
  // The cover is the exact reverse of the page: at a page opacity of 0.25 the cover stands at
  // 0.75. Driving both from one value keeps them in step.
  const coverOpacity = useMemo(
    () => pageOpacity.interpolate({ inputRange: [0, 1], outputRange: [1, 0], extrapolate: 'clamp' }),
    [pageOpacity],
  );
  const webView = useRef<ArticleWebViewHandle>(null);

  // The address: given, or looked up by doc id (again on each Retry after a failed lookup).
  const lookupKey = docId && !articleUrl ? `${docId}#${lookupCount}` : null;
  // The result is stored with the key it was asked for, so render can tell an answer to the
  // present question from an older one.
  const [lookup, setLookup] = useState<{ key: string; url: string | null; error: PageFailure | null } | null>(null);
  useEffect(() => {
    if (!lookupKey || !docId) return undefined;
    // The cleanup clears this flag, so an answer that arrives after unmounting or after a newer
    // lookup is dropped.
    let current = true;
    getArticleById(docId)
      .then((article) => {
        if (!current) return;
        // An address from the lookup is accepted only on the site's own domain. Anything else, or
        // a missing one, becomes the notSite error.
        const found = typeof article.url === 'string' && isTattloDomain(article.url) ? article.url : null;
        setLookup({ key: lookupKey, url: found, error: found ? null : failureOf(ARTICLE_ERRORS.notSite) });
      })
      .catch((error: unknown) => {
        if (!current) return;
        logger.error(error);
        // The error's code decides whether the failure counts as gone: 404 or 410 marks the
        // article unavailable.
        setLookup({ key: lookupKey, url: null, error: failureOf(messageOf(error), errorCodeOf(error)) });
      });
    return () => {
      current = false;
    };
  }, [docId, lookupKey]);
  // After a Retry the key goes from, say, "abc#0" to "abc#1". The stored result no longer matches,
  // so the old address and error vanish at once, before the new answer arrives.
  const settledLookup = lookup && lookup.key === lookupKey ? lookup : null;
  const url = articleUrl ?? settledLookup?.url ?? null;
  // A given address is checked here and may also be the ads test page. One that was looked up has
  // had its check already, so only its stored error is used.
  const addressError = articleUrl
    ? isTattloDomain(articleUrl) || isGMATestUrl(articleUrl)
      ? null
      : failureOf(ARTICLE_ERRORS.notSite)
    : (settledLookup?.error ?? null);
  const pageError = viewError ?? addressError;

  // Any change in these inputs may give a new load address, which also fetches consent again and
  // changes what the navigation policy compares against.
  const loadAddress = useMemo(
    () => buildArticleLoadAddress(url, internalId, dimensions.articleHeader.height, { debugKeyword, debugAdsEnabled }),
    [url, internalId, dimensions.articleHeader.height, debugKeyword, debugAdsEnabled],
  );

  // Consent goes in before the content; the page does not wait for it.
  useEffect(() => {
    if (!loadAddress) return undefined;
    let current = true;
    void fetchConsentJS().then((script) => {
      if (current) setBeforeContentScript(script);
    });
    return () => {
      current = false;
    };
  }, [loadAddress]);

  // Fades the page in over 300 ms and removes the cover at the end. If the animation is stopped
  // early, finished is false and loading stays true.
  const reveal = useCallback(() => {
    Animated.timing(pageOpacity, {
      toValue: 1,
      duration: FADE_MS,
      easing: Easing.linear,
      useNativeDriver: NATIVE_DRIVER,
    }).start(({ finished }) => {
      if (finished) setLoading(false);
    });
  }, [pageOpacity]);

  const onMessage = useCallback(
    (data: string, pageUrl: string | null) => {
      // Only the site's own pages speak to the app (and the ads test page, which the reader's
      // scripts reveal as they do a site page).
      if (!isTattloDomain(pageUrl) && !isGMATestUrl(pageUrl)) return;
      const message = parseArticlePageMessage(data);
      // Messages that cannot be parsed are ignored, as a page may post others that are not meant
      // for the app.
      if (!message) return;
      if (message.type === 'FONTS_LOADED') {
        reveal();
      } else if (Platform.OS === 'android') {
        // On Android, rotation is allowed while the page is in full screen, and portrait is
        // restored when it leaves.
        if (message.isFullscreen) orientation.unlockAllOrientations();
        else orientation.lockToPortrait();
      }
    },
    [reveal],
  );

  // Answers the web view's question whether to load a request. True lets the page continue; on
  // false the view stays where it is and the app carries out the chosen action instead.
  const onShouldStartLoad = useCallback(
    (request: ArticleLoadRequest): boolean => {
      const address = getLoadRequestUrlForPlataform(request);
      const decision = decideArticleNavigation(address, loadAddress, gamesTabShown);
      if (decision.allow) return true;
      const target = address ?? '';
      switch (decision.then) {
        case 'openOutside':
          Linking.openURL(target).catch((error: unknown) => logger.error('Error opening URL in browser:', error));
          break;
        case 'refuse':
          logger.warn('Article: refused a link with an unsupported scheme');
          // Only the part before the first colon is reported, so "abc:def" is recorded as "abc"
          // and the rest of the link stays out of the crash log.
          crashlyticsRecord(new Error('Refused a page link with an unsupported scheme'), {
            domain: 'global',
            context: { scheme: target.split(':')[0] },
          });
          break;
        case 'goHome':
          goToHome();
          break;
        case 'goGames':
          goToGameSelector();
          break;
        case 'openArticle':
          goToArticle(target, loadAddress);
          break;
      }
      return false;
    },
    [gamesTabShown, goToArticle, goToGameSelector, goToHome, loadAddress],
  );

  // The new page needs a fresh opacity of 0 and the cover back, otherwise it would show while
  // still blank. This also serves when the web view's process dies, where there is no error to
  // clear.
  const remount = useCallback(() => {
    setPageOpacity(new Animated.Value(0));
    setLoading(true);
    setRemountCount((count) => count + 1);
  }, []);

  // For an article known by document id, the lookup runs again even if it was the page that
  // failed, so a changed address is picked up. An error derived from a given address remains,
  // because it is worked out again from the same address.
  const retry = useCallback(() => {
    setViewError(null);
    remount();
    if (!articleUrl && docId) setLookupCount((count) => count + 1);
  }, [articleUrl, docId, remount]);

  const onProcessGone = remount;
  const onPageError = useCallback((message: string, status?: number) => setViewError(failureOf(message, status)), []);

  // A page that never shows (a hung answer, a page that never reports its font) ends in the
  // error view with its Retry, never in an endless cover.
  const waitingForPage = Boolean(loadAddress) && loading && !pageError;
  // The timer is cleared as soon as the page shows or fails. The remount count is a dependency
  // because a page remounted while still loading leaves waitingForPage true, and it should get its
  // own full 20 seconds.
  useEffect(() => {
    if (!waitingForPage) return undefined;
    const timer = setTimeout(() => setViewError(failureOf(ARTICLE_ERRORS.timeout)), ARTICLE_LOAD_TIME_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [waitingForPage, remountCount]);

  // The page learns it is shown or hidden, and its media pause while the reader is away.
  useFocusEffect(
    useCallback(() => {
      // Before the web view is mounted the ref is null and nothing is sent. The cleanup below runs
      // when the screen loses focus or unmounts.
      webView.current?.injectJavaScript(SHOW_SCRIPT);
      return () => webView.current?.injectJavaScript(HIDE_SCRIPT);
    }, []),
  );

  useFocusEffect(
    useCallback(() => {
      // Runs on focus and again if the address becomes known while focused, as it may after a
      // lookup.
      if (url && activeTab) dispatch(setSingleArticle({ activeTab, url }));
    }, [activeTab, dispatch, url]),
  );

  // Reading time: open on focus (and on any change of what is reported), close on leaving.
  const openedAt = useRef<number | null>(null);
  // Lets close read the latest address and location without depending on them, which keeps close
  // the same function for the component's whole life.
  const report = useRef({ url, viewingLocation });
  useEffect(() => {
    report.current = { url, viewingLocation };
  }, [url, viewingLocation]);
  const open = useCallback(() => {
    // Without an address there is nothing to report; the effect below calls this again once the
    // lookup has supplied one.
    if (!url) return;
    void logArticleOpen(url, viewingLocation, launchSource, origin ?? null);
    openedAt.current = Date.now();
  }, [launchSource, origin, url, viewingLocation]);
  const close = useCallback(() => {
    const { url: shownUrl, viewingLocation: location } = report.current;
    // A null start means no reading is in progress. Several triggers can fire for one departure,
    // such as losing focus and then unmounting, and this check makes the later ones do nothing.
    if (openedAt.current === null || !shownUrl) return;
    // The duration is in milliseconds: opened at 1,000 and closed at 6,500 reports 5,500.
    void logArticleClose(shownUrl, location, Date.now() - openedAt.current);
    openedAt.current = null;
  }, []);

  useEffect(() => {
    if (isFocused && url) open();
  }, [isFocused, open, url]);
  useEffect(() => {
    if (!isFocused) close();
  }, [close, isFocused]);
  // Returns close as the cleanup. Since close never changes, this runs at unmount only; if it
  // gained dependencies, each change would end the reading early.
  useEffect(() => close, [close]);

  // The app-state listeners read focus through this ref, so they see its current value without
  // being subscribed again on every focus change.
  const focused = useRef(isFocused);
  useEffect(() => {
    focused.current = isFocused;
  }, [isFocused]);
  useEffect(() => {
    if (Platform.OS === 'android') {
      // Android's window focus events mark leaving and returning to the app. They count only while
      // this screen is focused, so an article lower in the stack records nothing.
      const onFocus = AppState.addEventListener('focus', () => focused.current && open());
      const onBlur = AppState.addEventListener('blur', () => focused.current && close());
      // Closes the record as the screen is about to be removed from the stack; the later unmount
      // then finds nothing open.
      const onRemove = navigation.addListener('beforeRemove', close);
      return () => {
        onFocus.remove();
        onBlur.remove();
        onRemove();
      };
    }
    if (Platform.OS !== 'ios') return undefined;
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      // Only crossings of "active" matter. Going active, inactive, background closes once at the
      // first step, and returning to active opens again. The last state is updated before the
      // focus check, so it stays right even for changes seen while another screen is in front.
      const wasFront = last === 'active';
      last = next;
      if (!focused.current) return;
      if (!wasFront && next === 'active') open();
      else if (wasFront && next !== 'active') close();
    });
    return () => subscription.remove();
  }, [close, navigation, open]);

  // An error unmounts the web view, so its Retry starts from a new one. While a lookup is running
  // there is neither error nor address, and just the cover shows below the header. The cover
  // ignores touches. An empty View takes the place of a missing back button, so the share button
  // remains the second child.
  return (
    <View style={styles.screen} testID={testIDs.articleWebview.container}>
      <HeaderContainer>
        {showBackButton ? <ArticleHeaderButton {...backButtonProps} /> : <View />}
        {showShareButton ? <ArticleHeaderButton {...shareButtonProps} /> : null}
      </HeaderContainer>
      {pageError ? (
        <View style={styles.fill} testID={testIDs.articleWebview.errorState}>
          <LoadingFailed errorType="page" retryAction={retry} unavailable={pageError.unavailable} />
        </View>
      ) : loadAddress ? (
        <Animated.View style={{ height: dimensions.articleWebview.height, opacity: pageOpacity }}>
          <ArticleWebView
            key={remountCount}
            ref={webView}
            uri={loadAddress}
            style={styles.fill}
            testID={testIDs.articleWebview.webview}
            beforeContentScript={beforeContentScript}
            afterLoadScript={AFTER_LOAD_SCRIPT}
            onMessage={onMessage}
            onShouldStartLoad={onShouldStartLoad}
            onError={onPageError}
            onProcessGone={onProcessGone}
            onUnscriptableLoad={reveal}
          />
        </Animated.View>
      ) : null}
      {loading && !pageError ? (
        <Animated.View pointerEvents="none" style={[styles.cover, { opacity: coverOpacity }]}>
          <LoadingIndicator />
        </Animated.View>
      ) : null}
    </View>
  );
};

export default Article;

/**
 * The cover is opaque white and fills the screen, with a zIndex that lifts it above the page it
 * hides.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.whites.white },
  fill: { flex: 1 },
  cover: {
    ...StyleSheet.absoluteFill,
    zIndex: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.whites.white,
  },
});
