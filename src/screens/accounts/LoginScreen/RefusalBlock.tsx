/**
 * A refused sign-in: the server's message with its support address and WhatsApp number as links.
 * Nothing is drawn unless the message names both.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { openOutside } from '@/components/utils/openOutside';
import { APP_FONTS, COLORS } from '@/config/theme';

import { type ParsedRefusal, refusalMailLink, refusalParts, refusalWhatsAppLink } from './rules';

export interface RefusalBlockProps {
  parsed: ParsedRefusal | null;
}

export function RefusalBlock({ parsed }: RefusalBlockProps) {
  // Gives null when the message lacks the address or the number, so a refusal can be present and
  // still draw nothing.
  const parts = refusalParts(parsed);
  if (!parsed || !parts) return null;

  const handleEmailPress = () => {
    void openOutside(refusalMailLink(parts.email, parsed.refusal));
  };
  const handleWhatsAppPress = () => {
    // The link is null when there is no number to write to, and the press then does nothing.
    const link = refusalWhatsAppLink(parts.whatsApp, parsed.refusal);
    if (link) void openOutside(link);
  };

  return (
    <Text style={[styles.error, { color: COLORS.redFF0000 }]} testID="sign-in-refusal">
      {parts.before}
      {'\n'}
      <Text style={styles.link} onPress={handleEmailPress} accessibilityRole="link" testID="refusal-email">
        {parts.email}
      </Text>
      {' or WhatsApp at '}
      {'\n'}
      <Text style={styles.link} onPress={handleWhatsAppPress} accessibilityRole="link" testID="refusal-whatsapp">
        {`${parts.whatsApp} `}
      </Text>
      {parts.after}
    </Text>
  );
}

const styles = StyleSheet.create({
  error: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 14, lineHeight: 20, marginTop: 8 },
  link: { textDecorationLine: 'underline' },
});
