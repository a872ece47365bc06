/**
 * One of each shared widget on a single scrolling page, for checking the kit in the browser
 * (opened with "?kit=1").
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CONFIG } from '@/config/config';
import { DEVICE_WIDTH } from '@/config/device';
import { APP_FONTS, COLORS, ICON_TYPE } from '@/config/theme';

import { AppIcon } from './AppIcon';
import { BottomSheet, CenteredDialog } from './BottomSheet';
import { BouncePressable } from './BouncePressable';
import { CachedImage } from './CachedImage';
import { useCameraFlow } from './cameraFlow';
import { CameraPermissionModal } from './CameraPermissionModal';
import { CountdownCircle } from './CountdownCircle';
import { CustomButton } from './CustomButton';
import { CustomCarousel } from './CustomCarousel';
import { CustomCheckbox } from './CustomCheckbox';
import { CustomHeaderWithSearch } from './CustomHeaderWithSearch';
import { CustomIcon } from './CustomIcon';
import { CustomSkeletonLoader } from './CustomSkeletonLoader';
import { CustomTextInput } from './CustomTextInput';
import { CustomToast, ToastHost } from './CustomToast';
import { DatePicker } from './DatePicker';
import { DropDown } from './DropDown';
import { DualHeaderTypo } from './DualHeaderTypo';
import { dropShadow, Gradient } from './Gradient';
import { HeaderTypo } from './HeaderTypo';
import { KeyboardAwareScroll } from './KeyboardAwareScroll';
import { Loader } from './Loader';
import { LottieView } from './LottieView';
import { OtpInput } from './OtpInput';
import { Pager } from './Pager';
import { PhoneInput } from './PhoneInput';
import { Slider } from './Slider';
import { StarRating } from './StarRating';
import { Circle, Path, Svg } from './Svg';
import { ToggleSwitch } from './ToggleSwitch';
import { ZoomImageViewer } from './ZoomImage';

/**
 * The animation's parsed JSON, not an address. On web, `LottieView` passes an object without a
 * `uri` text to the player as `animationData`, so nothing further is fetched for the animation
 * itself.
 */
const pulse = require('./assets/pulse.json');
/**
 * Stands in until a photo is taken. The thumbnail and the zoom viewer both use `photo ?? picture`,
 * so they show the same image; change the two together.
 */
const picture = require('@/assets/icon.png');

/**
 * Shared by the carousel and the pager. Keep the six-digit form: the pager appends `40` to each
 * colour as its alpha, so `#B7D340` becomes `#B7D34040`, about a quarter opaque (64 of 255). A
 * named colour or a three-digit one would turn into an invalid value there.
 */
const SLIDES = ['#B7D340', '#329866', '#E5763E'];
/**
 * Label and value are the same text, so 'Hindi' becomes `{ label: 'Hindi', value: 'Hindi' }` and
 * the stored value can be matched to its item. Built once outside the component, so the list keeps
 * its identity from render to render.
 */
const LANGUAGES = ['English', 'Hindi', 'Kannada', 'Malayalam', 'Tamil', 'Telugu', 'Marathi', 'Bengali'].map((l) => ({ label: l, value: l }));

/**
 * Puts a name above a widget and derives the section's test id from it: `Slider` gives
 * `kit-Slider`, which KitGallery.test.tsx looks up. Names must stay unique, as `getByTestId` fails
 * on two matches. Some widgets carry ids of their own, such as `kit-otp` inside `kit-OtpInput`;
 * they differ in spelling from the section's id and so do not clash.
 */
function Section({ name, children }: { name: string; children: React.ReactNode }) {
  return (
    <View style={styles.section} testID={`kit-${name}`}>
      <Text style={styles.sectionName}>{name}</Text>
      {children}
    </View>
  );
}

/**
 * Holds the state for the whole page: each interactive widget gets its value from a hook here and
 * reports changes through a setter, so a change redraws the page with the new value. Nothing is
 * saved, and unmounting the page resets it. It brings its own `SafeAreaProvider`, so it can be
 * shown without the app's usual root around it.
 */
export function KitGallery() {
  const [checked, setChecked] = useState(true);
  // One text drives both radio options, so they cannot be checked together. Their callbacks ignore
  // the reported value and set their own letter: tapping B stores 'b', which makes A false and B
  // true, and tapping B again leaves it selected.
  const [radio, setRadio] = useState('a');
  const [toggle, setToggle] = useState(true);
  const [name, setName] = useState('');
  // Receives what `OtpInput` has already cleaned, so it holds digits only and at most six; typing
  // '12a 34' stores '1234'.
  const [code, setCode] = useState('');
  // Only `onChangeText` is connected here; the number with its country code goes to
  // `onChangeFormattedText`, which this page does not pass.
  const [phone, setPhone] = useState('');
  // Null until a language is chosen. `DropDown` reports the whole item, of which only the `value`
  // is kept.
  const [language, setLanguage] = useState<string | null>(null);
  // The start value must lie within the slider's limits, 121.93 to 195.58. The label rounds for
  // display only: a height of 170.93 reads "171 cm", while the slider gets the unrounded number
  // back and is not shifted by the rounding.
  const [height, setHeight] = useState(160);
  // Months count from zero, so this is 1 January 2000 in local time. The button shows it through
  // `toDateString`, and the picker's upper limit is the current time, taken anew at each render.
  const [date, setDate] = useState(new Date(2000, 0, 1));
  // Kept apart from `date`, so cancelling only hides the picker and leaves the chosen date as it
  // was.
  const [datePicker, setDatePicker] = useState(false);
  // The sheet, the dialog and the zoom viewer each have their own flag. A button or a press on the
  // image sets it, and the matching `onClose` must clear it, since `visible` comes from here.
  const [sheet, setSheet] = useState(false);
  const [dialog, setDialog] = useState(false);
  const [zoom, setZoom] = useState(false);
  // Address of the last photo taken, or null to show the bundled picture.
  const [photo, setPhoto] = useState<string | null>(null);
  // One hook call serves both ends of the flow: the "Take photo" button starts it with
  // `selectImagePicker`, and `CameraPermissionModal` gets its props from the same object. A second
  // call would separate the button from the modal. Only the first image is used; an empty `assets`
  // list gives null, which brings back the bundled picture.
  const camera = useCameraFlow({ onImage: (answer) => setPhoto(answer.assets[0]?.uri ?? null) });

  // Only the sections scroll; the header and `ToastHost` sit beside the scroll view and stay in
  // place. `ToastHost` comes last because later siblings are drawn over earlier ones.
  return (
    <SafeAreaProvider>
      <View style={styles.screen} testID="kit-gallery">
        <CustomHeaderWithSearch title="Widget kit" back navigateBack={() => undefined} />
        <KeyboardAwareScroll contentContainerStyle={styles.content}>
          <Section name="CustomButton">
            <CustomButton
              testID="kit-button"
              btnText="Show toast"
              handleBtnPressed={() => CustomToast({ type: CONFIG.toastTypeSuccess, title: 'Saved', message: 'The kit works', position: 'bottom' })}
            />
            <View style={styles.gap} />
            <CustomButton btnText="Disabled" isClickDisable btnContainerStyle={{ backgroundColor: COLORS.greyDBDBDB }} />
          </Section>

          <Section name="BouncePressable">
            <BouncePressable style={[styles.tile, dropShadow(2)]} onPress={() => CustomToast({ type: CONFIG.toastTypeError, title: 'Top toast', message: ' ' })}>
              <Text>Press me</Text>
            </BouncePressable>
          </Section>

          <Section name="HeaderTypo">
            <HeaderTypo header="Section title" />
            <DualHeaderTypo txtHeader="Let’s get started" txtSubHeader="Age helps us score your hair health." />
          </Section>

          <Section name="CustomTextInput">
            <CustomTextInput textInputProps={{ placeholder: 'write your full name here ', value: name, onChangeText: setName, autoCapitalize: 'words' }} />
          </Section>

          <Section name="CustomCheckbox">
            <CustomCheckbox value={checked} onValueChange={setChecked} title="I agree" />
            <CustomCheckbox
              value={radio === 'a'}
              onValueChange={() => setRadio('a')}
              title="Option A"
              iconType={ICON_TYPE.Ionicon}
              checkedIcon="radio-button-on"
              uncheckedIcon="radio-button-off"
            />
            <CustomCheckbox
              value={radio === 'b'}
              onValueChange={() => setRadio('b')}
              title="Option B"
              iconType={ICON_TYPE.Ionicon}
              checkedIcon="radio-button-on"
              uncheckedIcon="radio-button-off"
            />
          </Section>

          <Section name="Icons">
            <View style={styles.row}>
              <CustomIcon name="close-outline" color={COLORS.grey505050} />
              <CustomIcon name="chatbox-ellipses-outline" color={COLORS.grey505050} />
              <AppIcon type={ICON_TYPE.Material} name="keyboard-arrow-right" size={35} color={COLORS.greenB7D340} />
              <AppIcon type={ICON_TYPE.Ionicon} name="md-chatbox-ellipses-outline" size={25} color={COLORS.grey505050} />
            </View>
            <StarRating starcount={5} rating={3.5} size={20} />
          </Section>

          <Section name="ToggleSwitch">
            <ToggleSwitch isOn={toggle} onToggle={setToggle} testID="kit-toggle" />
          </Section>

          <Section name="CustomCarousel">
            <CustomCarousel
              data={SLIDES}
              sliderWidth={DEVICE_WIDTH - 30}
              itemWidth={DEVICE_WIDTH - 90}
              showPagination
              renderItem={({ item, index }) => (
                <View style={[styles.slide, { backgroundColor: item }]}>
                  <Text style={styles.slideText}>Card {index + 1}</Text>
                </View>
              )}
            />
          </Section>

          <Section name="Pager">
            <Pager
              data={SLIDES}
              pageWidth={DEVICE_WIDTH - 30}
              renderItem={({ item, index }) => (
                <View style={[styles.page, { backgroundColor: `${item}40` }]}>
                  <Text>Page {index + 1}</Text>
                </View>
              )}
            />
          </Section>

          <Section name="OtpInput">
            <OtpInput value={code} onChangeText={setCode} testID="kit-otp" />
          </Section>

          <Section name="PhoneInput">
            <PhoneInput value={phone} onChangeText={setPhone} placeholder="Mobile number" maxLength={10} testID="kit-phone" />
          </Section>

          <Section name="DropDown">
            <DropDown items={LANGUAGES} value={language} onChange={(item) => setLanguage(item.value)} placeholder="Select Language" />
          </Section>

          <Section name="DatePicker">
            <CustomButton btnText={date.toDateString()} handleBtnPressed={() => setDatePicker(true)} />
            <DatePicker
              visible={datePicker}
              value={date}
              maximumDate={new Date()}
              onConfirm={(d) => {
                // The button above the picker reads this state, so its text changes to the
                // confirmed date.
                setDate(d);
                // Confirming has to hide the picker here as well, since its `visible` prop follows
                // this flag.
                setDatePicker(false);
              }}
              onCancel={() => setDatePicker(false)}
            />
          </Section>

          <Section name="Slider">
            <Text>{Math.round(height)} cm</Text>
            <Slider value={height} minimumValue={121.93} maximumValue={195.58} step={1} onValueChange={setHeight} />
          </Section>

          <Section name="CountdownCircle">
            <CountdownCircle duration={59} />
          </Section>

          <Section name="Gradient">
            <Gradient colors={['#FF4242', '#FBA600', '#B7D340']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.gradient} />
          </Section>

          <Section name="Lottie">
            <LottieView source={pulse} style={styles.lottie} />
          </Section>

          <Section name="Svg">
            <Svg width={60} height={60} viewBox="0 0 60 60">
              <Circle cx={30} cy={30} r={26} fill={COLORS.greenF1F6D9} stroke={COLORS.greenB7D340} strokeWidth={3} />
              <Path d="M18 31 L27 40 L43 22" stroke={COLORS.green329866} strokeWidth={4} fill="none" />
            </Svg>
          </Section>

          <Section name="CachedImage">
            <BouncePressable onPress={() => setZoom(true)}>
              <CachedImage source={photo ?? picture} style={styles.image} />
            </BouncePressable>
            <ZoomImageViewer images={[photo ?? picture]} visible={zoom} onClose={() => setZoom(false)} />
          </Section>

          <Section name="Modals">
            <View style={styles.row}>
              <CustomButton btnText="Bottom sheet" handleBtnPressed={() => setSheet(true)} btnContainerStyle={styles.half} />
              <CustomButton btnText="Dialog" handleBtnPressed={() => setDialog(true)} btnContainerStyle={styles.half} />
            </View>
            <View style={styles.gap} />
            <CustomButton btnText="Take photo" handleBtnPressed={camera.selectImagePicker} />
            <BottomSheet visible={sheet} onClose={() => setSheet(false)}>
              <Text style={styles.modalText}>A bottom sheet</Text>
            </BottomSheet>
            <CenteredDialog visible={dialog} onClose={() => setDialog(false)}>
              <Text style={styles.modalText}>A centred dialog</Text>
            </CenteredDialog>
            <CameraPermissionModal {...camera.permissionModalProps} />
          </Section>

          <Section name="Loader">
            <View style={styles.box}>
              <Loader />
            </View>
          </Section>

          <Section name="CustomSkeletonLoader">
            <View style={styles.skeletonBox}>
              <CustomSkeletonLoader flash />
            </View>
            <View style={styles.box}>
              <CustomSkeletonLoader />
            </View>
          </Section>
        </KeyboardAwareScroll>
        <ToastHost />
      </View>
    </SafeAreaProvider>
  );
}

/**
 * The 15 points of `content` padding on either side pair with the `DEVICE_WIDTH - 30` used for the
 * carousel and pager: on a 390-point screen both are 360 wide, and a carousel item is 300. Change
 * them together. `half` is 48% so that two buttons leave a 4% gap in a `row`. `box` gives
 * `Loader`, which uses `flex: 1`, a fixed height to centre in, and `skeletonBox` cuts off anything
 * below 420 points.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 15, paddingBottom: 60 },
  section: { marginBottom: 24 },
  sectionName: { fontFamily: APP_FONTS.NunitoSansBold, fontSize: 12, color: '#999999', marginBottom: 8 },
  gap: { height: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  half: { width: '48%' },
  tile: { padding: 16, borderRadius: 8, backgroundColor: '#FFFFFF', alignItems: 'center' },
  slide: { height: 120, marginHorizontal: 6, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  slideText: { color: '#FFFFFF', fontFamily: APP_FONTS.NunitoSansBold, fontSize: 18 },
  page: { height: 80, alignItems: 'center', justifyContent: 'center' },
  gradient: { height: 16, borderRadius: 8 },
  lottie: { width: 80, height: 80 },
  image: { width: 96, height: 96, borderRadius: 8 },
  modalText: { padding: 20, fontSize: 16 },
  box: { height: 120 },
  skeletonBox: { height: 420, overflow: 'hidden' },
});

export default KitGallery;
