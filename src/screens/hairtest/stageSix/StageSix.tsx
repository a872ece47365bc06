/**
 * The stage-six diagnosis card: stage six, the hair-loss type, and what active and dead follicles
 * mean for regrowth. The type comes from the parent when it has the report; otherwise the card
 * reads the report record.
 */
import React, { useMemo, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { IMAGES } from '@/config/images';
import { STRINGS } from '@/config/strings';
import { APP_FONTS, COLORS } from '@/config/theme';
import { useHairTestReport } from '@/data';
import { useAppSelector } from '@/state';

import { givenHairlossType, greeting, hairlossTypeOfReport } from './rules';

export interface StageSixProps {
  /** The report's hair-loss type; absent or empty makes the card load the report. */
  hairlossType?: string;
}

export function StageSix({ hairlossType }: StageSixProps) {
  const user = useAppSelector((s) => s.auth.user);
  // Read once on mount: later changes of the property are not followed.
  const [fromParent] = useState(() => givenHairlossType(hairlossType));
  // Without a type from the parent the card reads the report the screen around it loaded, asking
  // only when nothing is loaded. A failure shows no type: the screen reports its own failures.
  const report = useHairTestReport({ enabled: fromParent === undefined, refetchOnMount: false });
  const { data } = report;
  const shownType = useMemo(
    () => fromParent ?? (data === undefined ? '' : hairlossTypeOfReport({ data })),
    [data, fromParent],
  );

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
