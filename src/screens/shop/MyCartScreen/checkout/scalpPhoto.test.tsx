/*
 * Takes a lead's cart through the pending scalp photo, from the mocked camera through the upload
 * to the completed hair test. Each test starts with the photo awaited and the camera permitted,
 * and openCart then shows the pending step. Device storage links the parts: a stored
 * CurTransactionID names the transaction that a successful upload completes. The tests cover
 * success, a failure at either request, an upload with no stored transaction, and a report that
 * needs no photo.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { http, HttpResponse } from 'msw';

import { STRINGS } from '@/config/strings';
import { db } from '@/sandbox/db';
import { newTransaction, transactionsOf } from '@/sandbox/handlers/customerState';
import { awaitScalpPhoto } from '@/sandbox/handlers/shop';
import { sandbox } from '@/sandbox/node';
import { API } from '@/sandbox/paths';
import { FORM_COMPLETION_ANSWER } from '@/screens/shop/MyCartScreen/usePhotoStep';
import { deviceStorage } from '@/state';

import { events, openCart, REPORT, resetBeforeEachTest, toasts } from './harness';

// Jest hoists this call above the imports, so the factory loads the mock through requireActual
// instead of using an imported name.
jest.mock('expo-image-picker', () =>
  jest.requireActual<typeof import('@/test/mocks/imagePicker')>('@/test/mocks/imagePicker').imagePickerMock(),
);
const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;

resetBeforeEachTest();

describe('the scalp-photo step', () => {
  beforeEach(() => {
    awaitScalpPhoto(db.users.get('u-1001')!);
    // With permission already granted, the press goes on to the camera without having to ask for
    // it.
    picker.getCameraPermissionsAsync.mockResolvedValue({ status: 'granted', granted: true } as never);
    picker.launchCameraAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///cache/scalp.jpg', fileName: 'scalp.jpg', mimeType: 'image/jpeg', width: 10, height: 10 }],
    } as never);
  });

  it('uploads, completes the hair test transaction with the exact answer, then clears the step and the stored test', async () => {
    const tx = newTransaction('u-1001');
    // Storage must be filled before the cart opens and the photo is sent, because this id decides
    // which transaction receives the answer.
    await deviceStorage.setItem('CurTransactionID', tx.id);
    await deviceStorage.setItem('CurrentQuestion', '{"id":"m6"}');
    const { store } = await openCart('lead');
    await screen.findByText('Your scalp photo is pending!');
    // The button is disabled until the photo step is clear, even though the cart has loaded.
    expect(screen.getByTestId('cart-continue').props.accessibilityState).toMatchObject({ disabled: true });

    fireEvent.press(screen.getByTestId('photo-upload'));
    await waitFor(() => expect(screen.getByTestId('photo-upload')).toHaveTextContent('UPLOAD MORE'), { timeout: 4000 });
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(expect.objectContaining({ cameraType: 'front', quality: 0.5 }));
    expect(screen.getByTestId('photo-taken')).toBeTruthy();
    expect(screen.queryByTestId('photo-pending-line')).toBeNull();
    expect(screen.getByTestId('cart-continue').props.accessibilityState).toMatchObject({ disabled: false });
    // Exactly one answer may arrive; a second write would make the list longer and fail here.
    expect(transactionsOf('u-1001').find((t) => t.id === tx.id)?.answers).toEqual([FORM_COMPLETION_ANSWER]);
    // The check above compares with the constant itself, so the fields are spelled out here to
    // catch a change in the constant.
    expect(FORM_COMPLETION_ANSWER).toEqual({
      question_id: 'photo_q',
      question: 'One last thing, our doctors need a photo of your scalp!',
      response: '',
      form_status: 'completed',
      locationPath: 'location=cart_screen&page=cart',
      formFillSource: 'app',
    });
    // Storage is cleared after the button text has changed, so this read is repeated until the id
    // is gone. The next read doesn't wait, so the question must be gone by then too.
    await waitFor(async () => expect(await deviceStorage.getItem('CurTransactionID')).toBeNull());
    expect(await deviceStorage.getItem('CurrentQuestion')).toBeNull();
    expect(await deviceStorage.getItem('CurrentFormStatus')).toBe('Completed');
    expect(store.getState().auth.isRxUser).toBe(true);
    expect(events()).toContain('app_complete_hair_test');
    // The completed report does not start a checkout behind the buyer's back.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1700)));
    // Looked for only after the 1.7 second pause, so that a delayed automatic checkout would have
    // had time to appear.
    expect(screen.queryByTestId('checkout-page')).toBeNull();
  });

  // The overrides are wrapped in functions because the table is built while Jest collects tests;
  // each one is registered only when its own test calls fail().
  it.each([
    ['the upload is not "Uploaded"', () => sandbox.use(http.post(`${API}case/:caseId/upload`, () => HttpResponse.json('Failed')))],
    ['the completion fails', () => sandbox.use(http.put(`${API}transaction/:id`, () => HttpResponse.json({}, { status: 500 })))],
  ])('when %s the photo stays, the step stays open and a toast says so', async (_case, fail) => {
    const tx = newTransaction('u-1001');
    await deviceStorage.setItem('CurTransactionID', tx.id);
    fail();
    await openCart('lead');
    await screen.findByText('Your scalp photo is pending!');
    fireEvent.press(screen.getByTestId('photo-upload'));
    // On a loaded machine the toast can come before the kept photo is drawn again.
    await waitFor(
      () => {
        expect(toasts()).toContain(STRINGS.ScalpPhotoNotSaved);
        expect(screen.getByTestId('photo-taken')).toBeTruthy();
      },
      { timeout: 4000 },
    );
    // The label changes to "UPLOAD MORE" only on success, so the old label shows that the step is
    // still open although the photo is drawn.
    expect(screen.getByTestId('photo-upload')).toHaveTextContent('UPLOAD IMAGE');
    expect(screen.getByTestId('cart-continue').props.accessibilityState).toMatchObject({ disabled: true });
    // The stored id survives the failure, so the unfinished hair test isn't forgotten.
    expect(await deviceStorage.getItem('CurTransactionID')).toBe(tx.id);
  });

  it('without a stored transaction the upload alone clears the step', async () => {
    await openCart('lead');
    await screen.findByText('Your scalp photo is pending!');
    fireEvent.press(screen.getByTestId('photo-upload'));
    await waitFor(() => expect(screen.getByTestId('photo-upload')).toHaveTextContent('UPLOAD MORE'), { timeout: 4000 });
    // Gathers the answers of all the user's transactions, so it holds both when there are none and
    // when some exist without answers.
    expect(transactionsOf('u-1001').flatMap((t) => t.answers)).toEqual([]);
  });

  it('a filled report shows no photo block', async () => {
    // Replaces the awaiting report set up in beforeEach with a filled one for this test.
    sandbox.use(http.post(REPORT, () => HttpResponse.json({ data: { form_status: 'filled', product_Ids: [{ product_id: '1', name: 'Serum', price: '500' }] } })));
    await openCart('lead');
    await screen.findByTestId('cart-body-newBuyer');
    // Checked only after the body is drawn; during loading the block would be absent anyway.
    expect(screen.queryByTestId('photo-block')).toBeNull();
  });
});
