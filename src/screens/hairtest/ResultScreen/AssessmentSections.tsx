/**
 * The top of the result page, drawn by the report's gender: the greeting and the assessment card
 * (diagnosis, the stage now and the stage aimed for, and the root causes).
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { HairTestReportData, ReportRootCause } from '@/api/records';
import { AppIcon } from '@/components/AppIcon';
import { CachedImage } from '@/components/CachedImage';
import { IMAGES } from '@/config/images';
import { STRINGS } from '@/config/strings';
import { APP_FONTS, COLORS, ICON_TYPE } from '@/config/theme';
import { RootCausesItems } from '@/screens/shared';

import {
  goalStageByCurrentStage,
  type HealthScore,
  isCoinSize,
  type ReportLayout,
  shownValue,
  stageImageByKey,
  stageMessage,
  stageOf,
  textOf,
} from './rules';

/**
 * `healthScore` may be absent, and the male greeting then leaves out the treatment duration.
 * `primaryRootCauses` may be empty; the female greeting then ends after its fixed words.
 */
interface GreetingProps {
  layout: ReportLayout;
  firstName: string;
  healthScore?: HealthScore;
  primaryRootCauses: ReportRootCause[];
}

/**
 * The two layouts share only the greeting line. The male one adds the regrowth tag and the
 * duration, while the female one names the first primary root cause.
 */
export function ResultGreeting({ layout, firstName, healthScore, primaryRootCauses }: GreetingProps) {
  const hello = `${firstName} 👋`;
  if (layout === 'male') {
    return (
      <View style={styles.greeting} testID="result-greeting">
        <View style={styles.spread}>
          <Text style={[styles.hello, { color: COLORS.grey212121 }]}>{hello}</Text>
          <Text style={[styles.tag, { backgroundColor: COLORS.green329866 }]}>{STRINGS['Regrowth Possible']}</Text>
        </View>
        <View style={styles.spread}>
          <Text style={[styles.ready, { color: COLORS.grey414042 }]}>{STRINGS['Your hair analysis is ready']}</Text>
          {healthScore ? (
            <View style={styles.duration}>
              <Text style={[styles.small, { color: COLORS.grey757575 }]}>{STRINGS['Treatment duration:']}</Text>
              <Text style={[styles.bold, { color: COLORS.grey212121 }]}>{`${shownValue(healthScore.months)} ${STRINGS.months}`}</Text>
            </View>
          ) : null}
        </View>
      </View>
    );
  }
  // Only the first primary cause is named, so the order of the list decides what the user reads
  // here and in the circle of the female card.
  if (layout === 'female') {
    return (
      <View style={styles.greeting} testID="result-greeting">
        <Text style={[styles.hello, { color: COLORS.grey212121 }]}>{hello}</Text>
        <Text style={[styles.ready, { color: COLORS.grey414042 }]}>
          {STRINGS['Your hair fall is triggered by ']}
          <Text style={styles.bold}>{textOf(primaryRootCauses[0]?.title)}</Text>
        </Text>
      </View>
    );
  }
  // A layout that is neither male nor female gets no greeting, in step with `AssessmentCard`,
  // which draws no content for it.
  return null;
}

/**
 * The line has `flex: 1`, so it fills whatever width the title leaves in the row.
 */
function SectionRule({ title }: { title: string }) {
  return (
    <View style={styles.ruleRow}>
      <Text style={[styles.causesTitle, { color: COLORS.grey212121 }]}>{title}</Text>
      <View style={[styles.thinRule, { backgroundColor: COLORS.greyD0D0D0 }]} />
    </View>
  );
}

/**
 * One stage with its picture. The picture is chosen by the stage text through `stageImageByKey`,
 * and the same key ends its test id, so a test can tell which picture was picked: for a key `x`
 * the current tile gives `stage-current-x`.
 */
function StageTile({ stage, caption, testID }: { stage: string; caption: string; testID: string }) {
  return (
    <View style={styles.stageColumn} testID={testID}>
      <Text style={[styles.bold, styles.centred, { color: COLORS.grey212121 }]}>{stage}</Text>
      <View style={[styles.stageTile, { backgroundColor: COLORS.greyECECEC }]}>
        <CachedImage source={IMAGES[stageImageByKey(stage)] as { uri: string }} style={styles.stagePicture} contentFit="contain" testID={`${testID}-${stageImageByKey(stage)}`} />
      </View>
      <Text style={[styles.small, styles.centred, { color: COLORS.grey414042 }]}>{caption}</Text>
    </View>
  );
}

/**
 * `report` is optional here because the card can be drawn before there is one; `AssessmentCard`
 * picks a content component only when it is present. The two cause lists stay separate because the
 * layouts combine them differently.
 */
interface CardProps {
  layout: ReportLayout;
  report?: HairTestReportData;
  firstName: string;
  primaryRootCauses: ReportRootCause[];
  defaultRootCauses: ReportRootCause[];
}

/**
 * Everything about the stage comes from one text: it is printed in the diagnosis, selects the
 * picture and the message, and determines the goal tile. A report without a stage falls back to an
 * empty text, so the helpers below always receive a string.
 */
function MaleCard({ report, firstName, primaryRootCauses, defaultRootCauses }: CardProps) {
  const stage = stageOf(report) ?? '';
  // A coin-size stage has no goal to show, so the arrow and the second tile are left out and the
  // current stage stands alone in the row.
  const coinSize = isCoinSize(stage);
  // Primary causes come first, followed by the default ones, with no removal of duplicates: two
  // primary and three default causes give five items. The section, title included, disappears only
  // when both lists are empty.
  const causes = [...primaryRootCauses, ...defaultRootCauses];
  return (
    <>
      <Text style={[styles.cardTitle, { color: COLORS.grey212121 }]}>{STRINGS['Assessment Report']}</Text>
      <View style={[styles.divider, { backgroundColor: COLORS.greyD0D0D0 }]} />
      <Text style={[styles.bold, { color: COLORS.grey212121 }]}>{`${firstName},`}</Text>
      <Text style={[styles.body, { color: COLORS.grey414042 }]}>{STRINGS['You’ve been diagnosed with']}</Text>
      <Text style={[styles.body, { color: COLORS.grey414042 }]} testID="result-diagnosis">
        {`${textOf(report?.Recommendations?.Type_of_hair_loss)} `}
        <Text style={styles.bold}>{stage}</Text>
      </Text>
      <View style={[styles.divider, { backgroundColor: COLORS.greyD0D0D0 }]} />
      <View style={styles.stageRow}>
        <StageTile stage={stage} caption={STRINGS['You’re here']} testID="stage-current" />
        {coinSize ? null : (
          <>
            <AppIcon type={ICON_TYPE.FontAwesome} name="long-arrow-right" size={40} color={COLORS.green329866} testID="stage-arrow" />
            <StageTile stage={goalStageByCurrentStage(stage)} caption={STRINGS['Let’s get you here']} testID="stage-goal" />
          </>
        )}
      </View>
      <Text style={[styles.body, styles.centred, { color: COLORS.grey414042 }]} testID="stage-message">
        {stageMessage(stage)}
      </Text>
      {causes.length ? (
        <>
          <SectionRule title="Your Root Causes" />
          <View style={styles.causesRow}>
            <RootCausesItems items={causes} />
          </View>
        </>
      ) : null}
    </>
  );
}

/**
 * Puts the first primary cause in the circle beside the report's own text and lists only the
 * default causes below. Unlike the male card it does not merge the lists, so further primary
 * causes are not drawn here.
 */
function FemaleCard({ report, primaryRootCauses, defaultRootCauses }: CardProps) {
  // Undefined when the list is empty, hence the optional reads below. The title then goes through
  // `textOf`, and an empty picture address is turned into null, so the image is given no source
  // rather than an empty one.
  const first = primaryRootCauses[0];
  return (
    <>
      <Text style={[styles.cardTitle, { color: COLORS.grey212121 }]}>{STRINGS['Assessment Report']}</Text>
      <View style={[styles.divider, { backgroundColor: COLORS.greyD0D0D0 }]} />
      <View style={styles.spread}>
        <Text style={[styles.body, styles.causeText, { color: COLORS.grey414042 }]}>{textOf(report?.display_text?.rootCauseText)}</Text>
        <View style={styles.primaryCause}>
          <View style={[styles.circle, { borderColor: COLORS.green329866 }]}>
            <CachedImage source={textOf(first?.loginImgUrl) || null} style={styles.circlePicture} contentFit="contain" />
          </View>
          <Text style={[styles.small, styles.centred, { color: COLORS.grey414042 }]}>{textOf(first?.title)}</Text>
        </View>
      </View>
      {defaultRootCauses.length ? (
        <>
          <SectionRule title="ROOT CAUSES" />
          <View style={styles.causesRow}>
            <RootCausesItems items={defaultRootCauses} />
          </View>
        </>
      ) : null}
      <Text style={[styles.body, styles.centred, { color: COLORS.grey414042 }]}>{textOf(report?.display_text?.kitText)}</Text>
    </>
  );
}

/** The card over its background picture; without a report (or for another gender) it stays empty. */
export function AssessmentCard(props: CardProps) {
  // Chooses a component instead of calling a function, so the props can be passed on in one place.
  // The report is tested before the layout: a male layout without a report gives null, and only
  // the background picture is drawn.
  const Content = props.report && props.layout === 'male' ? MaleCard : props.report && props.layout === 'female' ? FemaleCard : null;
  return (
    <View style={styles.card} testID="assessment-card">
      <CachedImage source={IMAGES.assessment_card_background as { uri: string }} style={styles.cardPicture} contentFit="fill" />
      {Content ? <Content {...props} /> : null}
    </View>
  );
}

/**
 * `cardPicture` is absolute with zero offsets, so it covers the whole card, padding included, and
 * lies behind the content because it is rendered first. The card's `minHeight` keeps a strip
 * visible when there is no content. The stage columns are 110 wide each: on a 360-wide screen the
 * card's margins and padding leave 296, so two columns take 220 and 76 remains for the arrow and
 * the gaps. The circle's radius of 36 is half its 72 size and must change with it.
 */
const styles = StyleSheet.create({
  greeting: { marginHorizontal: 16, marginTop: 12, marginBottom: 8 },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  hello: { fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 22 },
  tag: {
    color: '#FFFFFF',
    fontFamily: APP_FONTS.NunitoSansBold,
    fontSize: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    overflow: 'hidden',
  },
  ready: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 15, marginTop: 6, flexShrink: 1 },
  duration: { alignItems: 'flex-end' },
  small: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 12 },
  bold: { fontFamily: APP_FONTS.NunitoSansBold },
  body: { fontFamily: APP_FONTS.NunitoSansRegular, fontSize: 14, lineHeight: 20 },
  centred: { textAlign: 'center' },
  card: { marginHorizontal: 16, marginVertical: 12, padding: 16, borderRadius: 16, overflow: 'hidden', minHeight: 24 },
  cardPicture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: 16 },
  cardTitle: { fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 18 },
  divider: { height: 1, marginVertical: 10 },
  stageRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', marginVertical: 8 },
  stageColumn: { alignItems: 'center', width: 110 },
  stageTile: { width: 90, height: 90, borderRadius: 10, marginVertical: 6, alignItems: 'center', justifyContent: 'center' },
  stagePicture: { width: 76, height: 76 },
  ruleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14, marginBottom: 8 },
  causesTitle: { fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 16, marginRight: 8 },
  thinRule: { flex: 1, height: StyleSheet.hairlineWidth },
  causesRow: { flexDirection: 'row', justifyContent: 'space-evenly', minHeight: 50 },
  causeText: { flex: 1, marginRight: 12 },
  primaryCause: { alignItems: 'center', width: 90 },
  circle: { width: 72, height: 72, borderRadius: 36, borderWidth: 2, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  circlePicture: { width: 48, height: 48 },
});
