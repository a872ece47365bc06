/**
 * My Hair Progress: the case's scalp photos by month and day, newest first, in a zoom viewer;
 * uploads from the camera or the gallery, and deletes on one tap. Embedded in My Journey without
 * its header (`noHeader`).
 */
import { type NavigationProp, type ParamListBase,useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { claimScreenName } from '@/analytics';
import { isOk, logRequestFailure } from '@/api/clients';
import { ProblemError, toProblem, userMessage } from '@/api/problem';
import { deleteCaseImage, getFormResponses } from '@/api/requests/tasks';
import { imageupload } from '@/api/requests/uploads';
import { AppIcon } from '@/components/AppIcon';
import { BouncePressable } from '@/components/BouncePressable';
import { CachedImage } from '@/components/CachedImage';
import { useCameraFlow } from '@/components/cameraFlow';
import { CameraPermissionModal } from '@/components/CameraPermissionModal';
import { CustomHeaderWithSearch } from '@/components/CustomHeaderWithSearch';
import { CustomToast } from '@/components/CustomToast';
import { ScreenState } from '@/components/ScreenState';
import { CONFIG } from '@/config/config';
import { ROUTES } from '@/config/routes';
import { APP_FONTS, COLORS, ICON_TYPE } from '@/config/theme';
import { bodyOf, JOURNEY_RECORDS, useCustomerDetails, useRecord, useWrite } from '@/data';
import { logger } from '@/platform/logger';
import { useAppSelector } from '@/state/store';

import { PhotoViewer } from './PhotoViewer';
import { groupPhotos, photoRows, type ReadyPhoto, sortPhotos, tileTime, viewerFooter } from './rules';

/**
 * The route renders this component with no props, so a missing `noHeader` counts as false and the
 * full screen with its header is drawn.
 */
export interface RaduzazJourneyScreenProps {
  /** Leave the header row out (inside My Journey). */
  noHeader?: boolean;
}

/**
 * Taken from the second parameter of `imageupload`, so a change to what the upload accepts shows
 * up here as a type error.
 */
type Picked = Parameters<typeof imageupload>[1];

/**
 * One shared array instead of a fresh `[]` per render: while no photos have loaded, `shown` keeps
 * its identity and the memoized rows are not built again.
 */
const NO_PHOTOS: ReadyPhoto[] = [];

/**
 * Loader of the photo record. An `images` value that is not an array becomes an empty list in
 * `sortPhotos`, so the screen then shows its empty text instead of failing.
 */
async function loadPhotos(): Promise<ReadyPhoto[]> {
  return sortPhotos((await bodyOf('RaduzazJourneyScreen photos', () => getFormResponses())).images);
}

/**
 * Common end of a failed upload and a failed delete: whatever was thrown is first turned into a
 * problem, so the toast has a user message for it.
 */
const tellFailure = (error: unknown) =>
  CustomToast({ type: CONFIG.toastTypeError, title: userMessage(toProblem(error)), position: 'bottom' });

/**
 * One sorted list, `shown`, feeds both the grid and the viewer. Uploads and deletes don't edit
 * that list: they name the photo record in `refreshes`, and the grid changes when the record
 * brings new data. The hooks must stay above the `noHeader` return so that both layouts run the
 * same ones.
 */
export default function RaduzazJourneyScreen({ noHeader = false }: RaduzazJourneyScreenProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { width } = useWindowDimensions();
  const user = useAppSelector((state) => state.auth.user);
  // Index into `shown` of the open photo, or null when the viewer is closed. Null is needed
  // because 0 is a valid index, that of the newest photo.
  const [viewer, setViewer] = useState<number | null>(null);
  // The empty dependency list keeps the callback the same between renders; a new function each
  // time would make the focus effect run again on every render.
  useFocusEffect(useCallback(() => claimScreenName(ROUTES.RaduzazJourneyScreen), []));

  const details = useCustomerDetails();
  // Null, undefined and an empty string all count as no case. A numeric id of 0 becomes '0', which
  // is a non-empty string and so passes the `!caseId` check in `upload`.
  const caseId = details.data?.id != null && `${details.data.id}` !== '' ? String(details.data.id) : null;
  // A failed reload keeps what was shown; only a first load that fails shows the error.
  const photos = useRecord(JOURNEY_RECORDS.scalpPhotos, loadPhotos);
  const shown = photos.data ?? NO_PHOTOS;
  const rows = useMemo(() => photoRows(groupPhotos(shown)), [shown]);

  // The case id travels with the picture as an argument, so the write uses the id that `upload`
  // checked and not one read later.
  const sendPhoto = useWrite<{ caseId: string; picked: Picked }>({
    write: async ({ caseId: id, picked }) => {
      await imageupload(id, picked);
    },
    refreshes: [JOURNEY_RECORDS.scalpPhotos],
  });
  const upload = async (picked: Picked) => {
    // The camera and gallery buttons work before the customer details have arrived, so a picture
    // can come in with no case to attach it to. Nothing is sent then.
    if (!caseId) {
      logger.warn('RaduzazJourneyScreen', 'no case id yet: the photo was dropped');
      return;
    }
    // Failures end here: `upload` is started with `void`, so an error let through would become an
    // unhandled rejection.
    try {
      await sendPhoto.run({ caseId, picked });
    } catch (err) {
      logRequestFailure('RaduzazJourneyScreen upload', err);
      tellFailure(err);
    }
  };
  // Both buttons and the permission dialog share this one flow, so a picture from either source
  // reaches `upload` the same way.
  const camera = useCameraFlow({ onImage: (picked) => void upload(picked as Picked) });

  const deletePhoto = useWrite<ReadyPhoto>({
    write: async (photo) => {
      const res = await deleteCaseImage(photo.id, user?.token);
      // An answer that is not ok doesn't throw by itself. Turning it into an error sends it down
      // the same path as a failed request, to the catch in `remove`.
      if (!isOk(res)) throw new ProblemError(toProblem(res));
    },
    refreshes: [JOURNEY_RECORDS.scalpPhotos],
  });
  const remove = async (photo: ReadyPhoto) => {
    try {
      await deletePhoto.run(photo);
      // Reached only when the delete went through; a failure jumps to the catch and the customer
      // details are not read again.
      details.refetch();
    } catch (err) {
      // The photo stays, and the user is told why.
      logRequestFailure('RaduzazJourneyScreen delete', err);
      tellFailure(err);
    }
  };

  // On a window 390 wide a tile is 390 / 2 - 45 = 150. The list is 390 - 32 = 358 inside its
  // padding, so two tiles leave 58, which `space-between` puts between them.
  const tileWidth = width / 2 - 45;
  // Built once and used by both layouts. The button bar lies over the bottom of the list, which is
  // why the list ends in a spacer.
  const body = (
    <View style={styles.body}>
      <ScreenState
        loading={photos.isPending}
        problem={photos.data ? null : photos.problem}
        onRetry={photos.refetch}
        empty={rows.length === 0}
        emptyText="No images uploaded"
        testID="hair-progress-state"
      >
      <FlatList
        data={rows}
        extraData={shown}
        keyExtractor={(row) => row.key}
        contentContainerStyle={styles.content}
        initialNumToRender={8}
        windowSize={7}
        ListFooterComponent={<View style={styles.spacer} />}
        renderItem={({ item: row }) => {
          if (row.kind === 'month') {
            return (
              <Text style={[styles.month, { color: COLORS.grey414042 }]} testID={`hair-progress-month-${row.month}`}>
                {row.month}
              </Text>
            );
          }
          if (row.kind === 'day') {
            return (
              <Text style={[styles.day, { color: COLORS.grey9B9B9B }]} testID={`hair-progress-day-${row.day}`}>
                {row.day}
              </Text>
            );
          }
          if (row.kind === 'rule') return <View style={[styles.rule, { backgroundColor: COLORS.greyD9D9D9 }]} />;
          // Only the `photos` kind is left here, with one or two photos; a single one sits on the
          // left. A tap looks the photo up by id in `shown`, not in its row, because the viewer
          // pages through the whole list and needs the index there.
          return (
            <View style={styles.tiles}>
              {row.photos.map((photo) => (
                <View key={photo.id} style={[styles.tile, { width: tileWidth }]} testID={`hair-photo-${photo.id}`}>
                  <Pressable onPress={() => setViewer(shown.findIndex((p) => p.id === photo.id))} testID={`hair-photo-open-${photo.id}`}>
                    <CachedImage source={photo.image} style={[styles.picture, { width: tileWidth }]} contentFit="cover" />
                  </Pressable>
                  <Pressable style={styles.delete} onPress={() => void remove(photo)} testID={`hair-photo-delete-${photo.id}`} hitSlop={6}>
                    <AppIcon type={ICON_TYPE.MaterialCommunity} name="delete" size={18} color="#FFFFFF" />
                  </Pressable>
                  <View style={styles.badge}>
                    <Text style={styles.badgeText}>{tileTime(photo.created_at)}</Text>
                  </View>
                </View>
              ))}
            </View>
          );
        }}
      />
      </ScreenState>
      <View style={styles.bar}>
        <BouncePressable testID="hair-progress-gallery" onPress={() => void camera.openPicker()} style={[styles.button, styles.outlined, { borderColor: COLORS.greenB7D340 }]}>
          <Text style={[styles.buttonText, { color: COLORS.greenB7D340 }]}>Upload Image</Text>
        </BouncePressable>
        <BouncePressable testID="hair-progress-camera" onPress={() => void camera.selectImagePicker()} style={[styles.button, { backgroundColor: COLORS.greenB7D340 }]}>
          <Text style={styles.buttonText}>Take a Photo</Text>
        </BouncePressable>
      </View>
      <PhotoViewer
        images={shown.map((p) => p.image)}
        visible={viewer !== null}
        initialIndex={viewer ?? 0}
        onClose={() => setViewer(null)}
        footer={(index) => (shown[index] ? <Text style={styles.footer} testID="hair-photo-footer">{viewerFooter(shown[index].created_at)}</Text> : null)}
      />
      <CameraPermissionModal {...camera.permissionModalProps} />
    </View>
  );

  // The host screen supplies the safe area and the header, so the body alone is returned and fills
  // the room it is given.
  if (noHeader) return body;
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: '#FFFFFF' }]} testID="screen-RaduzazJourneyScreen">
      <CustomHeaderWithSearch title={ROUTES.RaduzazJourneyScreen} back navigation={navigation} />
      {body}
    </SafeAreaView>
  );
}

/**
 * Sizes that depend on each other: the bar is 46 + 2 × 12 = 70 high, and the 80 spacer lets the
 * last row scroll clear of it. The time badge hangs 8 below its tile, inside the 14 margin under
 * each row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  content: { padding: 16 },
  month: { fontFamily: APP_FONTS.FredokaOneRegular, fontSize: 18, marginTop: 10 },
  day: { textAlign: 'center', fontFamily: APP_FONTS.NunitoSansBold, fontSize: 13, marginVertical: 8 },
  tiles: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 14 },
  tile: { height: 140 },
  picture: { height: 140, borderRadius: 10 },
  delete: { position: 'absolute', top: 6, right: 6, backgroundColor: 'rgba(0,0,0,0.45)', borderRadius: 12, padding: 3 },
  badge: { position: 'absolute', bottom: -8, alignSelf: 'center', backgroundColor: 'rgba(0,0,0,0.7)', borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { color: '#FFFFFF', fontFamily: APP_FONTS.NunitoSansBold, fontSize: 11 },
  rule: { height: 1, marginTop: 18, marginHorizontal: 30, opacity: 0.6 },
  spacer: { height: 80 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', gap: 10, padding: 12, backgroundColor: '#FFFFFF' },
  button: { flex: 1, height: 46, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  outlined: { backgroundColor: '#FFFFFF', borderWidth: 1 },
  buttonText: { color: '#FFFFFF', fontFamily: APP_FONTS.NunitoSansBold, fontSize: 15 },
  footer: { color: '#FFFFFF', fontFamily: APP_FONTS.NunitoSansBold, fontSize: 14, textAlign: 'center', padding: 12 },
});
