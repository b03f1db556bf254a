import { StyleSheet, Text, View } from 'react-native';

/** A page whose screen is still to come shows the title of its route. */
export function RouteTitlePage({ title }: { title: string }) {
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 16, color: '#000000' },
});
