import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { store } from '../state/store';

/** The root component. */
export default function App() {
  return (
    <Provider store={store}>
      <View style={styles.screen} testID="first-screen">
        <Text style={styles.title}>Orvia</Text>
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 32, fontWeight: '700', color: '#1E7B4A' },
});
