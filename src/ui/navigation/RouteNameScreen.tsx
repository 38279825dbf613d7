import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../theme/colors';

/** Stands in for a tab screen whose feature has not landed yet: it shows the route's name. */
export const RouteNameScreen = () => {
  const route = useRoute();
  return (
    <View style={styles.screen} testID={`route-${route.name}`}>
      <Text style={styles.name}>{route.name}</Text>
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.blacks.black95 },
  name: { color: COLORS.whites.white, fontSize: 18 },
});
