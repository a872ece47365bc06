/*
 * Exercises the hair test's tick rules and answer widgets, from pure functions up to a photo
 * upload answered by the sandbox server. Choice widgets are rendered with a mock `onItemPressed`,
 * pressed by testID and carried past their pause on a fake clock, so the checks fall on the
 * answered copy of the question. The upload tests wait on the real clock instead, because they go
 * through the picker and a request. Analytics recordings are shared state, cleared before each
 * test, and real timers are restored after each one so that a fake clock cannot stall the upload
 * waits.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { http, HttpResponse } from 'msw';
import React from 'react';
import Toast from 'react-native-toast-message';

import type { SignUpQuestion } from '@/api/records';
import { deepLinks } from '@/platform/deepLinks';
import { engagement } from '@/platform/engagement';
import { productAnalytics } from '@/platform/productAnalytics';
import { resetPlatformRecords } from '@/platform/recording';
import { db } from '@/sandbox/db';
import { scalpPhotosOf } from '@/sandbox/handlers/photos';
import { sandbox } from '@/sandbox/node';
import { API } from '@/sandbox/paths';
import { initialAuthState, makeStore } from '@/state';
import { pickedPhoto } from '@/test/mocks/imagePicker';
import { Providers } from '@/test/render';

import { initialTicks, replyOf, toggleTick } from './checkboxRules';
import { CheckBoxSelect } from './CheckBoxSelect';
import { DynamicHeader } from './DynamicHeader';
import { HairTestImageWithText } from './HairTestImageWithText';
import { ImageWithNone } from './ImageWithNone';
import { RadioButtonSelect } from './RadioButtonSelect';
import { UPLOAD_FAILED, UploadImage } from './UploadImage';
import { ANSWER_DELAY_MS } from './useHandback';

// Jest hoists this call above the imports, so the factory loads its helper through `requireActual`
// instead of using an imported name that may not be initialised yet.
jest.mock('expo-image-picker', () =>
  jest.requireActual<typeof import('@/test/mocks/imagePicker')>('@/test/mocks/imagePicker').imagePickerMock(),
);
/**
 * A type-only cast: the imported module is already the mock, and this makes `mockResolvedValue`
 * available on its functions.
 */
const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;

beforeEach(() => resetPlatformRecords());
afterEach(() => jest.useRealTimers());

/**
 * Builds options whose value is the lower-cased name: 'Poor sleep' gets the value 'poor sleep'.
 * 'None' therefore gets 'none', which suits the tick rules because they compare names, not values.
 */
const options = (...names: string[]) => names.map((name) => ({ name, value: name.toLowerCase() }));

describe('tick rules', () => {
  const list = options('Stress', 'Poor sleep', 'Smoking', 'None');
  // Folds the taps over an empty set. For Stress, Smoking, None the set goes {Stress}, {Stress,
  // Smoking}, {None}.
  const tap = (...names: string[]) => names.reduce((ticked, name) => toggleTick(ticked, name), new Set<string>());

  // Each row holds the case name, the taps in order and the expected reply. Tapping Stress twice
  // adds it and then deletes it, which leaves an empty reply.
  it.each<[string, string[], string[]]>([
    ['in option order, not tap order', ['Smoking', 'Stress'], ['Stress', 'Smoking']],
    ['"None" alone after two others', ['Stress', 'Smoking', 'None'], ['None']],
    ['only the other option after "None"', ['None', 'Poor sleep'], ['Poor sleep']],
    ['nothing after unticking the last', ['Stress', 'Stress'], []],
  ])('gives %s', (_case, taps, reply) => {
    // In the first row the set holds Smoking before Stress, but `replyOf` walks the option list,
    // so Stress comes out first. `toEqual` on arrays checks that order.
    expect(replyOf(list, tap(...taps))).toEqual(reply);
  });

  it('ticks the names of an earlier reply list and nothing for any other reply', () => {
    // 'Gone' is not among the options, so it is dropped rather than ticked.
    expect([...initialTicks(list, ['Smoking', 'Gone'])]).toEqual(['Smoking']);
    // A string also has `includes`, so without the array check in `initialTicks` the reply
    // 'Smoking' would tick that option.
    expect(initialTicks(list, 'Smoking').size).toBe(0);
  });
});

describe('CheckBoxSelect', () => {
  it('answers the ticked names on Next, which is off while nothing is ticked', () => {
    const onItemPressed = jest.fn();
    const item: SignUpQuestion = { id: 'm4', optionMap: options('Stress', 'Smoking', 'None'), reply: ['Smoking'] };
    render(<CheckBoxSelect item={item} onItemPressed={onItemPressed} />);
    // The earlier reply starts with Smoking ticked, so this press unticks it and leaves nothing to
    // send.
    fireEvent.press(screen.getByTestId('checkbox-option-Smoking'));
    expect(screen.getByTestId('checkbox-next').props.accessibilityState).toMatchObject({ disabled: true });
    // The fake clock is on before "Next" is pressed, so a timer started by that press can be run
    // below.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('checkbox-option-Smoking'));
    fireEvent.press(screen.getByTestId('checkbox-option-Stress'));
    fireEvent.press(screen.getByTestId('checkbox-next'));
    act(() => jest.runAllTimers());
    // Smoking was ticked before Stress, yet the reply follows the option order.
    expect(onItemPressed).toHaveBeenCalledWith({ ...item, reply: ['Stress', 'Smoking'] });
  });
});

describe('RadioButtonSelect', () => {
  // One option with a follow-up and one plain one, with no earlier reply, so the widget starts
  // unmarked and without a comment box.
  const item: SignUpQuestion = {
    id: 'q',
    optionMap: [
      { name: 'Yes', value: 'yes', subView: { subText: 'Which medicines?' } },
      { name: 'No', value: 'no' },
    ],
  };

  it('answers a plain option after the pause, and again when it is tapped again', () => {
    jest.useFakeTimers();
    const onItemPressed = jest.fn();
    render(<RadioButtonSelect item={item} onItemPressed={onItemPressed} />);
    fireEvent.press(screen.getByTestId('radio-option-no'));
    // The press has only started the timer; no fake time has passed yet.
    expect(onItemPressed).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(ANSWER_DELAY_MS));
    // The mark does not change on this second press, but `onTap` still runs and starts a new
    // pause, so the same reply is sent again.
    fireEvent.press(screen.getByTestId('radio-option-no'));
    act(() => jest.advanceTimersByTime(ANSWER_DELAY_MS));
    // Comparing the whole call list fixes the number of answers too; `toHaveBeenCalledWith` would
    // accept extra ones.
    expect(onItemPressed.mock.calls).toEqual([[{ ...item, reply: 'no' }], [{ ...item, reply: 'no' }]]);
  });

  it('sends only the last of two quick taps', () => {
    jest.useFakeTimers();
    const onItemPressed = jest.fn();
    const quick: SignUpQuestion = { id: 'q', optionMap: options('A', 'B') };
    render(<RadioButtonSelect item={quick} onItemPressed={onItemPressed} />);
    fireEvent.press(screen.getByTestId('radio-option-a'));
    // No fake time passes between the two presses, so this one clears the timer still waiting for
    // 'a' and only 'b' is handed back.
    fireEvent.press(screen.getByTestId('radio-option-b'));
    act(() => jest.runAllTimers());
    expect(onItemPressed.mock.calls).toEqual([[{ ...quick, reply: 'b' }]]);
  });

  it('waits for a comment on an option with a follow-up; a plain option then closes the box and answers', () => {
    jest.useFakeTimers();
    const onItemPressed = jest.fn();
    render(<RadioButtonSelect item={item} onItemPressed={onItemPressed} />);
    fireEvent.press(screen.getByTestId('radio-option-yes'));
    // Running every timer shows that the follow-up option is not merely delayed: its tap starts
    // none.
    act(() => jest.runAllTimers());
    expect(onItemPressed).not.toHaveBeenCalled();
    expect(screen.getByText('Which medicines?')).toBeTruthy();
    // The comment is still '', which disables the button.
    expect(screen.getByTestId('comment-next').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.changeText(screen.getByTestId('comment-input'), 'Biotin');
    fireEvent.press(screen.getByTestId('comment-next'));
    act(() => jest.runAllTimers());
    expect(onItemPressed).toHaveBeenLastCalledWith({ ...item, reply: 'yes', comment: 'Biotin' });

    fireEvent.press(screen.getByTestId('radio-option-no'));
    // Checked before the timers run, because the box closes with the tap and not with the answer.
    expect(screen.queryByTestId('comment-box')).toBeNull();
    act(() => jest.runAllTimers());
    // 'Biotin' is missing here because the plain answer is built from `item`, which has no
    // comment, and not from the text held in the widget.
    expect(onItemPressed).toHaveBeenLastCalledWith({ ...item, reply: 'no' });
  });

  it('reopens the comment box of an earlier answer with its comment', () => {
    // No tap is needed: 'yes' matches exactly one option with a follow-up, so the box is open on
    // the first render.
    render(<RadioButtonSelect item={{ ...item, reply: 'yes', comment: 'Iron' }} onItemPressed={jest.fn()} />);
    expect(screen.getByTestId('comment-input').props.value).toBe('Iron');
  });

  it('answers the last question only on "SEE MY RESULT", which is off until a choice', () => {
    jest.useFakeTimers();
    const onItemPressed = jest.fn();
    const last: SignUpQuestion = { id: 'm6', lastQuestion: true, optionMap: options('Soon', 'Later') };
    render(<RadioButtonSelect item={last} onItemPressed={onItemPressed} />);
    expect(screen.getByText('SEE MY RESULT')).toBeTruthy();
    expect(screen.getByTestId('see-my-result').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId('radio-option-later'));
    // If the tap had started a pause, this would let it finish; the choice is only held until the
    // result button is pressed.
    act(() => jest.runAllTimers());
    expect(onItemPressed).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('see-my-result'));
    act(() => jest.runAllTimers());
    expect(onItemPressed).toHaveBeenCalledWith({ ...last, reply: 'later' });
  });
});

describe('picture widgets', () => {
  // Thinning has no `id` and Dandruff has 'm3', so the two options tell apart keeping the
  // question's own `next` ('m2') and replacing it.
  const item: SignUpQuestion = {
    id: 'm1',
    next: 'm2',
    optionMap: [
      { name: 'Thinning', value: 'thinning', image_url: 'https://cdn.test/t.png' },
      { name: 'Dandruff', value: 'dandruff', id: 'm3', image_url: 'https://cdn.test/d.png' },
    ],
  };

  it.each([
    ['keeps next for an option without an id', 'thinning', 'm2'],
    ["takes the option's id as next", 'dandruff', 'm3'],
  ])('HairTestImageWithText %s', (_case, value, next) => {
    jest.useFakeTimers();
    const onItemPressed = jest.fn();
    render(<HairTestImageWithText item={item} onItemPressed={onItemPressed} />);
    fireEvent.press(screen.getByTestId(`picture-option-${value}`));
    act(() => jest.runAllTimers());
    // `next` is written after the spread, so the row's expected value overrides the question's
    // own: 'm2' for thinning, 'm3' for dandruff.
    expect(onItemPressed).toHaveBeenCalledWith({ ...item, reply: value, next });
  });

  it('ImageWithNone names the "None" cell instead of a picture and answers its value', () => {
    jest.useFakeTimers();
    const onItemPressed = jest.fn();
    // Name and value differ in the added option, which shows that the value picks the text cell
    // while the name supplies its words.
    const grid: SignUpQuestion = { id: 'f2', optionMap: [...item.optionMap!, { name: 'None of these', value: 'None' }], reply: 'thinning' };
    render(<ImageWithNone item={grid} onItemPressed={onItemPressed} />);
    expect(screen.getByText('NONE OF THESE')).toBeTruthy();
    // Read before any press, so the mark comes from the earlier reply.
    expect(screen.getByTestId('photo-option-thinning').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByTestId('photo-option-None'));
    act(() => jest.runAllTimers());
    expect(onItemPressed).toHaveBeenCalledWith({ ...grid, reply: 'None' });
  });
});

describe('DynamicHeader', () => {
  // `as const` keeps every row a tuple of literals, so each callback argument has its own column's
  // type instead of a union of them all.
  it.each([
    ['beside its picture', 'https://cdn.test/q.png', true, 'left'],
    ['alone and centred when the picture address is broken', 'https://cdn.test/undefined.png', false, 'center'],
  ] as const)('draws the question text %s', (_case, image_url, picture, align) => {
    render(<DynamicHeader item={{ id: 'q', subject: 'Scalp health', text: 'Do you have dandruff?', image_url }} />);
    expect(screen.getByText('SCALP HEALTH')).toBeTruthy();
    // `queryByTestId` gives null instead of throwing when the picture is absent, so `!!` turns
    // both outcomes into a boolean.
    expect(!!screen.queryByTestId('question-picture')).toBe(picture);
    expect(screen.getByTestId('question-text')).toHaveStyle({ textAlign: align });
  });

  it('leaves the text row out for an empty text', () => {
    render(<DynamicHeader item={{ id: 'q', subject: 'S', text: '', image_url: 'https://cdn.test/q.png' }} />);
    expect(screen.queryByTestId('question-text')).toBeNull();
  });
});

describe('UploadImage', () => {
  // Carries no `reply`: the upload hands the question back as it is, and the photo travels only in
  // the request.
  const photoQuestion: SignUpQuestion = { id: 'm5', text: 'Scalp photo', component: 'inputImage', next: 'm6' };
  const PICK = pickedPhoto('scalp.jpg', 4);

  // The signed-in user supplies the phone number and gender that the widget reads from the store
  // for its events. `setLoading` is a bare mock, so nothing replaces the widget during the upload
  // and its picture can still be inspected afterwards.
  function renderUpload(caseId: string | null) {
    const onItemPressed = jest.fn();
    const setLoading = jest.fn();
    const store = makeStore({ auth: { ...initialAuthState(), user: { phone_number: '9876543210', gender: 'M' } } });
    render(
      <Providers store={store}>
        <UploadImage item={photoQuestion} onItemPressed={onItemPressed} caseId={caseId} setLoading={setLoading} />
      </Providers>,
    );
    return { onItemPressed, setLoading };
  }

  // Leaves the test just after the upload timer has fired. The 1000 ms timer starts within the
  // first 150 ms wait, so the picked photo is still showing at the check, and the further 1100 ms
  // outlasts the timer. Tests that need the server's answer wait a little longer themselves.
  async function pickFromGallery() {
    picker.launchImageLibraryAsync.mockResolvedValue(PICK as never);
    fireEvent.press(screen.getByTestId('upload-gallery'));
    await act(() => new Promise((r) => setTimeout(r, 150)));
    expect(screen.getByTestId('upload-picked-photo')).toBeTruthy();
    // The photo shows for a second, then the upload runs.
    await act(() => new Promise((r) => setTimeout(r, 1100)));
  }

  it('uploads the picked photo to the case, reports it, and answers the question unchanged', async () => {
    const { onItemPressed, setLoading } = renderUpload('case-5001');
    await pickFromGallery();
    // Gives the request and the state changes after it time to finish inside `act`.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 100));
    });
    expect(onItemPressed).toHaveBeenCalledWith(photoQuestion);
    // The loading state goes on once and off once, in that order, before the question is answered.
    expect(setLoading.mock.calls).toEqual([[true], [false]]);
    expect(scalpPhotosOf(db.users.get('u-1001')!).length).toBeGreaterThan(0);
    // The button reports the gallery event before the picker opens; the completion event follows
    // only after a successful upload. Exact lists also catch a repeated or extra event.
    expect(engagement.callsTo('trackEvent').map((c) => c.args[0])).toEqual(['app_gallery_upload', 'app_complete_hair_test']);
    expect(productAnalytics.callsTo('logEvent').map((c) => c.args)).toEqual([
      ['FORM_GALLERY_UPLOAD', { UserId: '9876543210' }],
      ['COMPLETE_HAIR_TEST', { UserId: '9876543210' }],
    ]);
    // Only completion goes to this recorder; the gallery press does not.
    expect(deepLinks.callsTo('logEvent').map((c) => c.args[0])).toEqual(['COMPLETE_HAIR_TEST']);
  });

  // Each row holds a function because the table is built while tests are collected, whereas the
  // override has to be installed inside the running test. The rows cover a readable answer with
  // the wrong content, a network error and a body that cannot be parsed.
  it.each([
    ['the server does not say "Uploaded"', () => sandbox.use(http.post(`${API}case/:caseId/upload`, () => HttpResponse.json('Failed')))],
    ['no answer comes', () => sandbox.use(http.post(`${API}case/:caseId/upload`, () => HttpResponse.error()))],
    ['the answer is not JSON', () => sandbox.use(http.post(`${API}case/:caseId/upload`, () => new HttpResponse('<html>', { status: 502 })))],
  ])('clears the spinner, starts the question over and says so when %s', async (_case, breakIt) => {
    breakIt();
    // Replaces the real toast with a spy, so the failure title can be checked without drawing
    // anything.
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const { onItemPressed, setLoading } = renderUpload('case-5001');
    await pickFromGallery();
    await act(async () => {
      await new Promise((r) => setTimeout(r, 100));
    });
    expect(onItemPressed).not.toHaveBeenCalled();
    expect(setLoading.mock.calls).toEqual([[true], [false]]);
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ text1: UPLOAD_FAILED }));
    // The picked photo has been cleared, so the user is back at the starting picture and can
    // choose again.
    expect(screen.getByTestId('upload-placeholder')).toBeTruthy();
    show.mockRestore();
  });

  it('shows the photo but uploads and answers nothing without a case id', async () => {
    const { onItemPressed, setLoading } = renderUpload(null);
    await pickFromGallery();
    expect(onItemPressed).not.toHaveBeenCalled();
    // Without a case the upload returns early: loading is switched off without ever having been
    // switched on.
    expect(setLoading.mock.calls).toEqual([[false]]);
  });
});
