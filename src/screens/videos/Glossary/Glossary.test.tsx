/*
 * Checks the references cited at three levels: the fixed topic data, the rule that picks the open
 * topic, and the drawn screen with its hand-over to the browser. `Linking.openURL` is replaced
 * before each test, so a press is judged by the recorded calls and no browser is needed.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { SETTINGS } from '@/config/settings';
import { STRINGS } from '@/config/strings';
import { renderScreen } from '@/test/render';

import Glossary, { openReference } from '.';
import { GLOSSARY_TOPICS, openAfterTap } from './topics';

/**
 * Cards are numbered from 1, so `topicCard(14)` shows `GLOSSARY_TOPICS[13]`.
 */
const topicCard = (n: number) => screen.getByTestId(`glossary-topic-${n}`);
/**
 * The `queryAll` form gives an empty list for a closed card, where `getAll` would throw.
 */
const rowsOf = (n: number) => within(topicCard(n)).queryAllByTestId('topic-reference');

beforeEach(() => {
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('the topics', () => {
  it('hold 18 topics, 35 references under 23 labels and 26 pages, every text in the text table', () => {
    expect(GLOSSARY_TOPICS).toHaveLength(18);
    const refs = GLOSSARY_TOPICS.flatMap((t) => t.arr);
    expect(refs).toHaveLength(35);
    expect(new Set(refs.map((r) => r.text)).size).toBe(23);
    // Pages outnumber labels by three because the expert consensus, scalp psoriasis and "Alopecia
    // areata" labels each lead to two addresses.
    expect(new Set(refs.map((r) => r.link)).size).toBe(26);
    const texts = new Set(Object.values(STRINGS));
    // Filtering down to the unknown texts makes a failure print them. This matters because a label
    // absent from the table falls back to itself and would still be drawn.
    expect([...GLOSSARY_TOPICS.map((t) => t.title), ...refs.map((r) => r.text)].filter((t) => !texts.has(t))).toEqual([]);
    expect(refs.every((r) => r.link.startsWith(SETTINGS.REFERENCES_BASE_URL))).toBe(true);
  });

  // The columns are the open topic, the tapped one and the one open afterwards.
  it.each([
    [null, 2, 2],
    [2, 5, 5],
    [5, 5, null],
  ])('with %p open, a tap on %i leaves %p open', (open, tapped, expected) => {
    expect(openAfterTap(open, tapped)).toBe(expected);
  });
});

describe('Glossary', () => {
  it('opens with all 18 titles and pictures and no reference', () => {
    renderScreen(Glossary, { routeName: 'References Cited' });
    expect(screen.getByText('References Cited')).toBeTruthy();
    expect(screen.getAllByTestId('topic-picture')).toHaveLength(18);
    for (const topic of GLOSSARY_TOPICS) expect(screen.getByText(topic.title)).toBeTruthy();
    expect(screen.queryAllByTestId('topic-reference')).toHaveLength(0);
  });

  it('keeps one topic open at a time, and closes it on a second tap', () => {
    renderScreen(Glossary, { routeName: 'References Cited' });
    fireEvent.press(topicCard(2));
    expect(rowsOf(2)).toHaveLength(3);
    fireEvent.press(topicCard(5));
    expect(rowsOf(2)).toHaveLength(0);
    expect(rowsOf(5)).toHaveLength(1);
    fireEvent.press(topicCard(5));
    expect(screen.queryAllByTestId('topic-reference')).toHaveLength(0);
  });

  it('opens each of the two "Alopecia areata" rows on its own page in the browser', async () => {
    renderScreen(Glossary, { routeName: 'References Cited' });
    fireEvent.press(topicCard(14));
    const rows = rowsOf(14);
    // `getByText` throws for a row without the label, so the mapping itself checks both rows.
    expect(rows.map((row) => within(row).getByText('Alopecia areata'))).toHaveLength(2);
    rows.forEach((row) => fireEvent.press(row));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledTimes(2));
    const [first, second] = jest.mocked(Linking.openURL).mock.calls.map(([url]) => url);
    // The labels are identical, so only the addresses can show that each row kept its own page.
    expect(first).not.toBe(second);
  });

  // The last column is the number of `openURL` calls: 1 for the web page, 0 for the other schemes.
  it.each([
    ['a page', `${SETTINGS.REFERENCES_BASE_URL}x`, 1],
    ['a script address', 'javascript:alert(1)', 0],
    ['a file', 'file:///etc/hosts', 0],
  ])('hands %s to the browser only when it is a web page', async (_name, link, calls) => {
    await openReference({ text: 't', link });
    expect(Linking.openURL).toHaveBeenCalledTimes(calls);
  });

  it('stays silent when the phone cannot open a page', async () => {
    jest.mocked(Linking.openURL).mockRejectedValue(new Error('no browser'));
    // Resolving proves that the rejection was caught inside `openReference` and does not reach the
    // caller.
    await expect(openReference({ text: 't', link: `${SETTINGS.REFERENCES_BASE_URL}x` })).resolves.toBeUndefined();
  });
});
