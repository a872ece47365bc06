/**
 * The shared style sheet of the onboarding, sign-up, code and result screens.
 *
 * Built once, when this module loads: the colours are copied out of COLORS at that moment, so
 * the sheet keeps the palette in force then (the male one, as nothing has switched it yet).
 * Screens that must follow the gender palette look the colour up while drawing instead.
 */
import { StyleSheet } from 'react-native';

import { APP_FONTS, COLORS } from './theme';

export const globaStyles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: COLORS.whiteFFFFFF,
  },
  flexDirectionRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  flex05: {
    flex: 0.5,
  },
  txtFloatingLabel: {
    fontFamily: APP_FONTS.NunitoSansRegular,
    fontSize: 16,
    lineHeight: 22,
    color: COLORS.grey72777A,
  },
  txtUserName: {
    fontFamily: APP_FONTS.FredokaOneRegular,
    fontSize: 18,
    color: COLORS.grey3E3E3E,
  },
  txtSkip: {
    fontFamily: APP_FONTS.NunitoSansBold,
    fontSize: 14,
    lineHeight: 19,
    textDecorationLine: 'underline',
    textAlign: 'right',
    color: COLORS.greenB7D340,
  },
  onBoardSubHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  onBoardBackIconStyle: {
    padding: 4,
    marginRight: 8,
  },
  thankYouMainContainer: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  thankYouSubContainer: {
    backgroundColor: COLORS.whiteFFFFFF,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.greyE3E5E5,
    borderRadius: 8,
    padding: 16,
    boxShadow: `0px 2px 6px ${COLORS.black000000}26`,
  },
  microPhoneIcon: {
    width: 35,
    height: 35,
    marginTop: 10,
  },
  skeletonMainContainer: {
    flex: 1,
    paddingTop: '12%',
    backgroundColor: COLORS.whiteFFFFFF,
  },
});
