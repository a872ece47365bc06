/**
 * The community card. Its page address is asked anew on every press, since the server may hand out
 * a fresh sign-in link each time; a press whose request fails opens nothing and says so.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useRef } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { isOk, logRequestFailure } from '@/api/clients';
import { toProblem, userMessage } from '@/api/problem';
import { getCommunityURL } from '@/api/requests/content';
import { CustomButton } from '@/components/CustomButton';
import { CustomToast } from '@/components/CustomToast';
import { CONFIG } from '@/config/config';
import { IMAGES } from '@/config/images';
import { ROUTES } from '@/config/routes';
import { APP_FONTS, COLORS } from '@/config/theme';
import { useAppSelector } from '@/state/store';

import { CardHeader } from './CardHeader';
import { isFemale } from './rules';

/**
 * Passed to logRequestFailure with every error caught here, so a failed press can be traced to
 * this card in the log.
 */
const TAG = 'Community';

export interface CommunityProps {
  /** The header text (the list entry's `display_title`). */
  txtHeader?: string;
}

export function Community({ txtHeader }: CommunityProps) {
  const navigation = useNavigation();
  const gender = useAppSelector((state) => state.auth.user?.gender);
  // A ref takes the new value at once, so a second press before the next render already sees it;
  // state would still read false there. Changing it draws nothing.
  const asking = useRef(false);

  // Takes one press from request to navigation. A thrown error ends in the catch as a log entry
  // and a toast, which is why the button can drop the promise with void.
  const GoToCommunity = async () => {
    if (asking.current) return;
    asking.current = true;
    try {
      const res = await getCommunityURL();
      // Kept as unknown so the check below has to prove it is text. A missing field gives
      // undefined and a blank such as "  " trims to "", and neither navigates.
      const url: unknown = isOk(res) ? res.data?.result?.communityUrl : undefined;
      if (typeof url === 'string' && url.trim() !== '') navigation.navigate(ROUTES.ArticleDetailScreen, { url });
    } catch (error) {
      logRequestFailure(TAG, error);
      CustomToast({ type: CONFIG.toastTypeError, title: userMessage(toProblem(error)), position: 'bottom' });
    } finally {
      // Runs after success and failure alike; without it one failed request would leave the button
      // dead until the card is mounted again.
      asking.current = false;
    }
  };

  // One answer picks both the picture and its testID, so the two can't disagree. Whatever isFemale
  // turns down gets the M pair.
  const female = isFemale(gender);
  return (
    <View testID="community-card">
      <CardHeader title={txtHeader} />
      <ImageBackground
        testID={female ? 'community-picture-F' : 'community-picture-M'}
        source={female ? IMAGES.community_F : IMAGES.community_M}
        resizeMode="cover"
        style={styles.block}
        imageStyle={styles.picture}
      >
        <Text style={[styles.title, { color: COLORS.whiteFFFFFF }]}>{'Connect With\nCustomers Like You'}</Text>
        <Text style={styles.line}>{'Get quick tips & help from experts'}</Text>
        <CustomButton testID="community-button" btnText="Explore Our Community" handleBtnPressed={() => void GoToCommunity()} btnContainerStyle={styles.button} />
      </ImageBackground>
    </View>
  );
}

/**
 * With 18 of padding above and below, the 198-high block leaves 162 for the title, line and
 * button, which space-between spreads out.
 */
const styles = StyleSheet.create({
  block: { height: 198, marginHorizontal: 16, borderRadius: 15, overflow: 'hidden', padding: 18, justifyContent: 'space-between' },
  picture: { borderRadius: 15 },
  title: { fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 22 },
  line: { color: '#BDBDBD', fontSize: 12, fontFamily: APP_FONTS.NunitoSansRegular },
  button: { alignSelf: 'flex-start', paddingHorizontal: 18, height: 40 },
});

export default Community;
