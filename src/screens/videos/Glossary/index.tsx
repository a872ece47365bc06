/**
 * References cited: the literature behind the treatment, 18 fixed topics with their pictures,
 * one open at a time; a reference opens its page in the phone's browser.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { Linking, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenNameReporting } from '@/analytics';
import { CustomHeaderWithSearch } from '@/components/CustomHeaderWithSearch';
import { ROUTES } from '@/config/routes';
import { COLORS } from '@/config/theme';
import { logger } from '@/platform/logger';

import { GlossaryTopicCard } from './GlossaryTopicCard';
import { GLOSSARY_TOPICS, type GlossaryReference, openAfterTap } from './topics';

/** Hands a reference's page to the browser; only web pages leave, and a refusal stays silent. */
export async function openReference(reference: GlossaryReference): Promise<void> {
  if (!/^https?:\/\//i.test(reference.link)) return;
  try {
    await Linking.openURL(reference.link);
  } catch (error) {
    logger.warn('Glossary', 'reference page did not open', { kind: error instanceof Error ? error.name : 'unknown' });
  }
}

export default function Glossary() {
  const navigation = useNavigation();
  const [open, setOpen] = useState<number | null>(null);

  useScreenNameReporting(ROUTES.Glossary);

  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: COLORS.whiteEAF4F1 }]} edges={['top', 'left', 'right']} testID="screen-Glossary">
      <CustomHeaderWithSearch title={ROUTES.Glossary} back navigation={navigation} />
      <ScrollView contentContainerStyle={styles.list} testID="glossary-list">
        {GLOSSARY_TOPICS.map((topic, index) => (
          <GlossaryTopicCard
            key={index}
            topic={topic}
            open={open === index}
            onToggle={() => setOpen((current) => openAfterTap(current, index))}
            onReference={(reference) => void openReference(reference)}
            testID={`glossary-topic-${index + 1}`}
          />
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingBottom: 120 },
});
