/**
 * The chat button that floats over the coach screens: dragged anywhere within bounds, it settles
 * on the nearer side; its "Chat with us" bubble shows for the first 8 seconds. A press opens the
 * chat page in the app.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Dimensions, PanResponder, Platform, StyleSheet, Text, View } from 'react-native';

import { ANALYTICS_EVENTS, LogAnalyticsEvent, LogMoenageEvent, MO_EVENTS } from '@/analytics';
import type { AppParamList } from '@/app/navigation';
import { AppIcon } from '@/components/AppIcon';
import { useMountedTimers } from '@/components/utils/useMountedTimers';
import { chatPageUrl } from '@/config/addresses';
import { ROUTES } from '@/config/routes';
import { STRINGS } from '@/config/strings';
import { APP_FONTS, COLORS, ICON_TYPE } from '@/config/theme';
import { useAppSelector } from '@/state/store';

import { BUTTON_SIZE, clampPosition, isDrag, snapX, startPosition } from './floatingChat';

// Taken once, when this code is first loaded.
const WINDOW = Dimensions.get('window');
/**
 * Milliseconds. Counted from mount, not from the first touch, because the effect that starts the
 * timer runs after the first render.
 */
const BUBBLE_MS = 8000;

export function FloatingChatComp() {
  const navigation = useNavigation<NavigationProp<AppParamList>>();
  const user = useAppSelector((state) => state.auth.user);
  const { later } = useMountedTimers();
  const [bubble, setBubble] = useState(true);
  // Worked out on each render, but the two refs below keep only the value from the first, so a
  // later render does not send the button back to its start.
  const start = startPosition(WINDOW.width, WINDOW.height);
  const position = useRef(new Animated.ValueXY(start)).current;
  // A plain copy of the position, since an Animated value offers no public way to read its number
  // at once. The move and release handlers write both together; a write to one alone would make
  // the next snap start from a stale place.
  const current = useRef(start);

  useEffect(() => later(BUBBLE_MS, () => setBubble(false)), [later]);

  const press = useRef(() => undefined as void);
  // Replaced on each render because the responder below is built once. Calling through the ref
  // lets it reach the latest user and navigation instead of those of the first render.
  press.current = () => {
    void LogAnalyticsEvent(ANALYTICS_EVENTS.CHAT_HAIR_EXPERT, { UserId: user?.phone_number, data: { localtion: 'floating_chat' } });
    LogMoenageEvent(MO_EVENTS.app_chat_with_us, { Location: 'home_screen_floating_icon', screen_name: ROUTES.HomeScreen });
    // Without a signed-in user the page still opens, with an empty phone number and name in its
    // address.
    navigation.navigate(ROUTES.ArticleDetailScreen, { url: chatPageUrl(user?.phone_number ?? '', user?.first_name ?? '') });
  };

  // One responder is kept across renders, because a new one in the middle of a gesture would start
  // with its own empty distances.
  const responder = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch at once, so a plain tap also ends in the release handler, where taps
        // and drags are told apart.
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_e, g) => isDrag(g.dx, g.dy),
        onPanResponderMove: (_e, g) => {
          if (!isDrag(g.dx, g.dy)) return;
          // moveX and moveY are the finger's place on the screen, not a distance, so the button
          // goes to the finger wherever it was grabbed.
          const next = clampPosition(g.moveX, g.moveY, WINDOW.width, WINDOW.height, Platform.OS === 'ios');
          current.current = next;
          position.setValue(next);
        },
        onPanResponderRelease: (_e, g) => {
          // Judged by the distance between touch start and release, the same test the move handler
          // uses.
          if (!isDrag(g.dx, g.dy)) {
            press.current();
            return;
          }
          // Only x settles to a side; y stays where the drag left it.
          const x = snapX(current.current.x, WINDOW.width);
          current.current = { ...current.current, x };
          Animated.timing(position.x, { toValue: x, duration: 200, useNativeDriver: false }).start();
        },
      }),
    [position],
  );

  return (
    <Animated.View testID="floating-chat" style={[styles.wrap, { transform: position.getTranslateTransform() }]} {...responder.panHandlers}>
      {bubble ? (
        <View style={[styles.bubble, { backgroundColor: COLORS.greenB7D340 }]} testID="floating-chat-bubble">
          <Text style={styles.bubbleText}>{STRINGS['Chat with us']}</Text>
        </View>
      ) : null}
      <View style={[styles.button, { backgroundColor: COLORS.greenB7D340 }]} accessibilityRole="button" accessibilityLabel={STRINGS['Chat with us']}>
        <AppIcon type={ICON_TYPE.Ionicon} name="chatbubble-ellipses" size={28} color="#FFFFFF" />
      </View>
    </Animated.View>
  );
}

/**
 * The wrapper sits at the top left corner and is only as large as the button, so the translation
 * equals the button's screen position. The bubble hangs outside it: from -145 with a width of 142
 * it ends at -3, a gap of 3 before the button.
 */
const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 0, top: 0, width: BUTTON_SIZE, height: BUTTON_SIZE, zIndex: 10, elevation: 10 },
  button: { width: BUTTON_SIZE, height: BUTTON_SIZE, borderRadius: BUTTON_SIZE / 2, alignItems: 'center', justifyContent: 'center' },
  bubble: { position: 'absolute', left: -145, top: 10, width: 142, height: 37, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  bubbleText: { color: '#FFFFFF', fontFamily: APP_FONTS.NunitoSansBold, fontSize: 13 },
});

export default FloatingChatComp;
