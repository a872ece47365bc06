/*
 * Checks what Home draws when one value of the customer-details answer is broken. Each case reads
 * the lead's real record from the sandbox, spoils it at a path, serves the result from the same
 * endpoint and opens Home. Damage inside the record must leave the content standing; a body that
 * is no record must show the load failure.
 */
import { screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { apiClient } from '@/api/clients';
import { sandbox } from '@/sandbox/node';
import { API } from '@/sandbox/paths';
import { deviceStorage } from '@/state';
import { A_RECORD, malformed, type MalformedCase, REMOVED } from '@/test/malformed';

import { openHome, PEOPLE, settle, setUpHomeTests } from './homeTestKit';

setUpHomeTests();

describe('customer details the server sent malformed', () => {
  /** The lead's record as the sandbox answers it, unread. */
  async function leadRecord(): Promise<Record<string, unknown>> {
    // The shared hooks clear device storage before each test, and openHome stores the token later
    // than this request.
    await deviceStorage.setItem('token', PEOPLE.lead.token);
    const res = await apiClient.get<Record<string, unknown>>('v3/getCustomerDetails?isDashboardPage=true');
    return res.data;
  }

  it.each<MalformedCase>([
    ['a null widget entry', ['component', 2], null, 'content'],
    ['a null doctor entry', ['orviaDoctors', 0], null, 'content'],
    ['a record where a doctor name belongs', ['orviaDoctors', 0, 'doctorName'], A_RECORD, 'content'],
    ['a record where the retake banner title belongs', ['reTakeHairTest', 0, 'h1'], A_RECORD, 'content'],
    ['a number where a call card bullet belongs', ['bookACall', 0, 'h1', 0], 42, 'content'],
    ['a record where a widget title belongs', ['component', 1, 'display_title'], A_RECORD, 'content'],
    ['a number where the asterisk note belongs', ['asteriskValue'], 42, 'content'],
    ['a missing doctor list', ['orviaDoctors'], REMOVED, 'content'],
    ['a number where the record belongs', [], 42, 'error'],
  ])('%s', async (_name, path, value, shows) => {
    const body = malformed(await leadRecord(), path, value);
    // Must follow leadRecord(), whose own request would otherwise get the spoiled body.
    sandbox.use(http.get(`${API}v3/getCustomerDetails`, () => HttpResponse.json(body as object)));
    await openHome('lead');
    if (shows === 'error') {
      expect(await screen.findByTestId('home-load-failed')).toBeTruthy();
    } else {
      expect(await screen.findByTestId('get-started-v3')).toBeTruthy();
      expect(screen.queryByText(A_RECORD.text)).toBeNull();
    }
    // Lets running requests end before the next test resets their count.
    await settle();
  });
});
