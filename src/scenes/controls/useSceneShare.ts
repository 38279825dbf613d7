import { useCallback, useRef } from 'react';
import { Platform, Share } from 'react-native';

import { logShareCancelledEvent, logShareCompletedEvent, logShareEvent } from '../../core/analytics/likeShareEvents';
import { crashlyticsRecord } from '../../core/errors/crashlyticsRecord';
import { buildSceneShareLink } from '../../core/links/linkBuilders';
import { logger } from '../../core/logging/logger';
import { signalShare } from '../../core/signals/signals';
import { appActions } from '../../store/appSlice';
import { useAppDispatch, useAppStore } from '../../store/hooks';
import { useLocalization } from '../../ui/localization/useLocalization';

/** The activity iOS reports when the reader picked Mail: a share, even though the sheet was dismissed. */
export const MAIL_ACTIVITY = 'com.apple.UIKit.activity.Mail';

// A browser's share sheet closed without sharing rejects with this.
const isBrowserCancel = (error: unknown): boolean => error instanceof Error && error.name === 'AbortError';

/**
 * Shares the scene in view (with the collection it was reached from) through the share sheet,
 * one share at a time. It reads the app slice when called, not the card it was pressed on.
 */
export const useSceneShare = (): (() => Promise<void>) => {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const { t } = useLocalization();
  const inProgress = useRef(false);

  return useCallback(async () => {
    const { inViewScene: scene, inViewFrame: frame, inViewCollection: collection } = store.getState().app;
    if (!scene || inProgress.current) return;
    inProgress.current = true;
    const details = [scene.id, frame?.id ?? null, frame?.content?.title ?? null, 'scene'] as const;
    const cancelled = () => {
      dispatch(appActions.setSharing(false));
      void logShareCancelledEvent(...details);
    };
    try {
      const url = buildSceneShareLink(scene.id, collection?.id);
      void logShareEvent(...details);
      dispatch(appActions.setSharing(true));
      const title = t('share.scene');
      // Android shares only a message, so the address goes there; iOS and browsers share it as such.
      const result = await Share.share(Platform.OS === 'android' ? { title, message: url } : { title, url }, {
        dialogTitle: title,
      });
      // A browser's sheet answers nothing: it resolves once shared.
      if (result?.action === Share.dismissedAction && result.activityType !== MAIL_ACTIVITY) {
        cancelled();
      } else {
        void signalShare(scene.id, 'scene');
        void logShareCompletedEvent(...details);
      }
    } catch (error) {
      if (isBrowserCancel(error)) {
        cancelled();
      } else {
        crashlyticsRecord(error, { domain: 'share', breadcrumbs: ['Error sharing scene'] });
        logger.error('Scene Share -> On share error:', error);
      }
    } finally {
      inProgress.current = false;
    }
  }, [dispatch, store, t]);
};
