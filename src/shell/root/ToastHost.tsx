import { StyleSheet, View } from 'react-native';
import ToastKit, {
  ErrorToast,
  InfoToast,
  SuccessToast,
  type ToastConfig,
  type ToastProps,
} from 'react-native-toast-message';

import { MaterialIcons } from '../../ui/icons/publishedIcons';
import { testIDs } from '../../ui/testIDs';
import { COLORS } from '../../ui/theme/colors';

const ICON_SIZE = 20;

// The kit draws a hidden, empty toast from the start: its glyph (and the icon font it fetches, a
// third of a megabyte on the web) waits for the first toast with a message.
const leading = (name: 'check-circle-outline' | 'error-outline' | 'info-outline', shown: boolean, color?: string) => {
  const LeadingIcon = () => (
    <View style={styles.icon}>{shown ? <MaterialIcons name={name} size={ICON_SIZE} color={color} /> : null}</View>
  );
  return LeadingIcon;
};

const shared = {
  text1NumberOfLines: 2,
  style: { borderLeftWidth: 0 },
  contentContainerStyle: { paddingHorizontal: 15 },
};

const toastConfig: ToastConfig = {
  success: (props) => (
    <View testID={testIDs.toast.successWrapper}>
      <SuccessToast
        {...props}
        {...shared}
        style={[shared.style, { backgroundColor: COLORS.accents.lime }]}
        renderLeadingIcon={leading('check-circle-outline', !!props.text1)}
      />
    </View>
  ),
  error: (props) => (
    <View testID={testIDs.toast.errorWrapper}>
      <ErrorToast
        {...props}
        {...shared}
        style={[shared.style, { backgroundColor: COLORS.accents.lightGrayishRed }]}
        text1Style={{ color: COLORS.accents.strongRed }}
        renderLeadingIcon={leading('error-outline', !!props.text1, COLORS.accents.strongRed)}
      />
    </View>
  ),
  info: (props) => (
    <View testID={testIDs.toast.infoWrapper}>
      <InfoToast
        {...props}
        {...shared}
        style={[shared.style, { backgroundColor: COLORS.accents.lemon }]}
        renderLeadingIcon={leading('info-outline', !!props.text1)}
      />
    </View>
  ),
};

/** The toast host; callers' properties never override its four fixed settings. */
export const Toast = (props: ToastProps) => (
  <ToastKit {...props} config={toastConfig} autoHide visibilityTime={3000} topOffset={60} />
);

const styles = StyleSheet.create({
  icon: { justifyContent: 'center', paddingLeft: 15 },
});
