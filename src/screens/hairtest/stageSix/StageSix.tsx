/**
 * The stage-six diagnosis card: stage six, the hair-loss type, and what active and dead follicles
 * mean for regrowth. The type comes from the parent when it has the report; otherwise the card
 * asks for the report itself, once.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { getCustomContents } from '@/api';
import type { HairTestReportData } from '@/api/records';
import { CONFIG } from '@/config/config';
import { IMAGES } from '@/config/images';
import { STRINGS } from '@/config/strings';
import { APP_FONTS, COLORS } from '@/config/theme';
import { useAppSelector } from '@/state';
import { givenHairlossType, greeting, hairlossTypeOfReport } from './rules';

export interface StageSixProps {
  /** The report's hair-loss type; absent or empty makes the card load the report. */
  hairlossType?: string;
}

export function StageSix({ hairlossType }: StageSixProps) {
  const user = useAppSelector((s) => s.auth.user);
  const [shownType, setShownType] = useState('');
  // Read once on mount: later changes of the property are not followed.
  const mountValues = useRef({ hairlossType, token: user?.token, userId: user?.userId });

  useEffect(() => {
    let alive = true;
    const { hairlossType: given, token, userId } = mountValues.current;
    const fromParent = givenHairlossType(given);
    if (fromParent !== undefined) {
      setShownType(fromParent);
      return undefined;
    }
    getCustomContents<HairTestReportData>(CONFIG.customHairTestReport, { token, userId }).then(
      (res) => {
        if (alive && res?.status === 200) setShownType(hairlossTypeOfReport(res.data));
      },
      // The card simply shows no type: the result screen around it reports its own failures.
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, []);

  return (
    <View style={styles.container} testID="stage-six">
      <Text style={[styles.greeting, { color: COLORS.grey212121 }]}>{greeting(user?.first_name)}</Text>
      <Text style={[styles.diagnosed, { color: COLORS.grey595A5C }]}>{STRINGS['You’ve been diagnosed with']}</Text>
      <View style={[styles.card, { backgroundColor: COLORS.whiteFFFFFF, borderColor: COLORS.greyE3E5E5 }]}>
        <Text style={[styles.stage, { color: COLORS.grey212121 }]}>Stage - 6</Text>
        {shownType ? (
          <Text style={[styles.type, { color: COLORS.grey3E3E3E }]} testID="stage-six-type">
            {shownType}
          </Text>
        ) : null}
        <Text style={[styles.question, { color: COLORS.grey212121 }]}>{STRINGS['What happens at this stage?']}</Text>
        <Text style={[styles.answer, { color: COLORS.grey595A5C }]}>
          {STRINGS['Most of your hair follicles are dead & cannot show regrowth.']}
        </Text>
        <View style={[styles.divider, { backgroundColor: COLORS.greyE3E5E5 }]} />
        <View style={styles.panels}>
          <FolliclePanel
            picture={IMAGES.follicle_active}
            title={STRINGS['Active Follicle']}
            note={STRINGS['Natural regrowth possible']}
          />
          <FolliclePanel picture={IMAGES.follicle_dead} title={STRINGS['Dead Follicle']} note={STRINGS['Intervention required']} />
        </View>
      </View>
    </View>
  );
}

function FolliclePanel({ picture, title, note }: { picture: { uri: string }; title: string; note: string }) {
  return (
    <View style={styles.panel}>
      <View style={[styles.pictureFrame, { borderColor: COLORS.greyD9D9D9 }]}>
        <Image source={picture} style={styles.picture} resizeMode="contain" />
      </View>
      <Text style={[styles.panelTitle, { color: COLORS.grey3E3E3E }]}>{title}</Text>
      <Text style={[styles.panelNote, { color: COLORS.grey212121 }]}>{note}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: 15, paddingTop: 10 },
  greeting: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 20 },
  diagnosed: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 15, marginTop: 4, marginBottom: 10 },
  card: { borderRadius: 12, borderWidth: 1, padding: 15 },
  stage: { fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 22 },
  type: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 15, marginTop: 4 },
  question: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 15, marginTop: 14 },
  answer: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 14, marginTop: 4 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 14 },
  panels: { flexDirection: 'row', justifyContent: 'space-between' },
  panel: { flex: 1, alignItems: 'center', marginHorizontal: 5 },
  pictureFrame: { borderWidth: 1, borderRadius: 10, padding: 8, marginBottom: 8 },
  picture: { width: 90, height: 90 },
  panelTitle: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 14 },
  panelNote: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 14, textAlign: 'center', marginTop: 2 },
});

export default StageSix;
