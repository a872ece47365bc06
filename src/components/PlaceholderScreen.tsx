/**
 * A registered route whose screen is not built yet: the header row titled by the route's name and
 * a back arrow when there is somewhere to go back to.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export function PlaceholderScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID={`screen-${route.name}`}>
      <View style={styles.header}>
        {navigation.canGoBack() ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigation.goBack()} style={styles.back}>
            <Text style={styles.backText}>{'‹'}</Text>
          </Pressable>
        ) : null}
        <Text style={styles.title} accessibilityRole="header">
          {route.name}
        </Text>
      </View>
    </View>
  );
}

/** Makes a named placeholder screen component (names show in React dev tools and errors). */
export function placeholderFor(name: string): React.ComponentType {
  const Screen = () => <PlaceholderScreen />;
  Screen.displayName = name;
  return Screen;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 56 },
  back: { paddingRight: 12, paddingVertical: 8 },
  backText: { fontSize: 28, color: '#212121' },
  title: { fontSize: 18, fontWeight: '700', color: '#212121' },
});
