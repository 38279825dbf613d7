import { memo, useRef } from 'react';
import { Platform, Pressable, Share, type StyleProp, type TextStyle } from 'react-native';

import { logShareCancelledEvent, logShareCompletedEvent, logShareEvent } from '../../core/analytics/likeShareEvents';
import { crashlyticsRecord } from '../../core/errors/crashlyticsRecord';
import { buildSceneShareLink } from '../../core/links/linkBuilders';
import { logger } from '../../core/logging/logger';
import { signalShare } from '../../core/signals/signals';
import { appActions } from '../../store/appSlice';
import { useAppDispatch, useAppStore } from '../../store/hooks';
import Icon from '../../ui/icons/Icon';
import { useLocalization } from '../../ui/localization/useLocalization';
import { CONTROL_ICON_COLOR, controlStyles } from './controlStyles';

/** The activity iOS reports when the reader picked Mail: a share, even though the sheet was dismissed. */
export const MAIL_ACTIVITY = 'com.apple.UIKit.activity.Mail';

export interface ShareButtonProps {
  iconSize: number;
  padding?: number;
  testID?: string;
  iconStyle?: StyleProp<TextStyle>;
}

/**
 * Shares the scene in view (with the collection it was reached from) through the phone's share
 * sheet, one share at a time. It reads the app slice when pressed, not the card it sits on.
 */
export const ShareButton = memo(function ShareButton({ iconSize, padding = 0, testID, iconStyle }: ShareButtonProps) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const { t } = useLocalization();
  const inProgress = useRef(false);

  const share = async () => {
    const { inViewScene: scene, inViewFrame: frame, inViewCollection: collection } = store.getState().app;
    if (!scene || inProgress.current) return;
    inProgress.current = true;
    try {
      const url = buildSceneShareLink(scene.id, collection?.id);
      const details = [scene.id, frame?.id ?? null, frame?.content?.title ?? null, 'scene'] as const;
      void logShareEvent(...details);
      dispatch(appActions.setSharing(true));
      const title = t('share.scene');
      // iOS shares the address itself; Android shares only a message, so the address goes there.
      const result = await Share.share(Platform.OS === 'ios' ? { title, url } : { title, message: url }, {
        dialogTitle: title,
      });
      if (result.action === Share.dismissedAction && result.activityType !== MAIL_ACTIVITY) {
        dispatch(appActions.setSharing(false));
        void logShareCancelledEvent(...details);
      } else {
        void signalShare(scene.id, 'scene');
        void logShareCompletedEvent(...details);
      }
    } catch (error) {
      crashlyticsRecord(error, { domain: 'share', breadcrumbs: ['Error sharing scene'] });
      logger.error('Scene Share -> On share error:', error);
    } finally {
      inProgress.current = false;
    }
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => void share()}
      style={[controlStyles.centred, { padding }]}
    >
      <Icon name="share" size={iconSize} color={CONTROL_ICON_COLOR} style={[controlStyles.iconShadow, iconStyle]} />
    </Pressable>
  );
});
