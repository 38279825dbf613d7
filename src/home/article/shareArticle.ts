import { Share } from 'react-native';

import {
  logArticleShare,
  logArticleShareCancelled,
  logArticleShareCompleted,
} from '../../core/analytics/likeShareEvents';
import { crashlyticsRecord } from '../../core/errors/crashlyticsRecord';
import { logger } from '../../core/logging/logger';
import { translate } from '../../ui/localization/useLocalization';

const IOS_MAIL = 'com.apple.UIKit.activity.Mail';

/** Opens the share sheet for an article and logs what became of it. Never fails. */
export const shareArticle = async (url: string): Promise<void> => {
  void logArticleShare(url);
  try {
    const result = await Share.share({ title: translate('interface', 'share.article'), message: url, url });
    // iOS Mail reports a sent mail as dismissed.
    if (result.action === Share.dismissedAction && result.activityType !== IOS_MAIL) {
      void logArticleShareCancelled(url);
    } else {
      void logArticleShareCompleted(url);
    }
  } catch (error) {
    crashlyticsRecord(error, { domain: 'share', breadcrumbs: ['Error sharing article'] });
    logger.error('Article Share -> On share error:', error);
  }
};
