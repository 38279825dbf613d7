import { Alert, Linking } from 'react-native';

import { i18n } from '../../ui/localization/i18n';
import { storeListingUrl } from '../../core/flags/storeListing';
import { logger } from '../../core/logging/logger';

let presented = false;

const present = (): void => {
  Alert.alert(
    i18n.t('error:version.title'),
    i18n.t('error:version.message'),
    [
      {
        text: i18n.t('error:version.update'),
        onPress: () => {
          Linking.openURL(storeListingUrl()).catch((error: unknown) => {
            logger.log('Could not open the store listing:', error instanceof Error ? error.message : error);
          });
          // The button closes the alert, but the screen behind it stays empty: a reader who
          // comes back without updating must still see why.
          present();
        },
      },
    ],
    { cancelable: false },
  );
};

/** Shows the update alert; once up it stays up, so later flag loads do not stack a second one. */
export const showUpdateRequiredAlert = (): void => {
  if (presented) return;
  presented = true;
  present();
};
