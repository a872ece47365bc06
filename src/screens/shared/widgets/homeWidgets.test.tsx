/*
 * Renders the shared widgets and checks what a user would find, by test id and by text. Widgets
 * that read customer details get a store built for the case, while the content card, which
 * navigates, is mounted as a screen with a real route to inspect. Analytics calls are recorded by
 * the platform layer and cleared before each test, so a test can compare the full list of events
 * it caused.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { ContentItem, CustomerDetails, OrviaDoctor } from '@/api/records';
import { CONFIG } from '@/config/config';
import { ROUTES } from '@/config/routes';
import { engagement } from '@/platform/engagement';
import { resetPlatformRecords } from '@/platform/recording';
import { initialAuthState } from '@/state/auth';
import { makeStore } from '@/state/store';
import { Providers, renderScreen } from '@/test/render';

import { HealthScoreGradient, OrviaDoctors, OrviaHolistic, RootCausesItems, VideoWithBottomText } from './index';

/**
 * Replaces only the components in an otherwise initial auth state. Each call builds a new store,
 * so cases share no records.
 */
const withComponents = (components: CustomerDetails) => makeStore({ auth: { ...initialAuthState(), components } });

// The doctors test compares the exact list of tracked events, so calls left over from an earlier
// test would make it fail.
beforeEach(() => resetPlatformRecords());

describe('HealthScoreGradient', () => {
  // Columns are the score, the months and the score whose face should be marked. The two rows are
  // the ends of the scale.
  it.each([
    [4, 8, 4],
    [1, 5, 1],
  ])('marks score %p and says %p months under it', (healthScore, months, marked) => {
    render(<HealthScoreGradient data={{ healthScore, months }} />);
    expect(screen.getByTestId(`health-face-${marked}-marked`)).toBeTruthy();
    // The pattern ends right after the digit, so the id with "-marked" does not match: four faces
    // less the marked one leaves three.
    expect(screen.getAllByTestId(/^health-face-\d$/)).toHaveLength(3);
    expect(screen.getAllByTestId('health-pointer')).toHaveLength(1);
    expect(screen.getByText('Visible results in just')).toBeTruthy();
    expect(screen.getByText(`${months} months`)).toBeTruthy();
  });

  // Below the scale, above it, a valid score sent as text, and none at all. The months are given
  // each time, which shows that the text depends on the score matching and not on the months being
  // there.
  it.each([[0], [5], ['2'], [undefined]])('marks nothing and says nothing for score %p', (healthScore) => {
    render(<HealthScoreGradient data={{ healthScore, months: 8 }} />);
    expect(screen.getAllByTestId(/^health-face-\d$/)).toHaveLength(4);
    expect(screen.queryByTestId('health-pointer')).toBeNull();
    expect(screen.queryByText('Visible results in just')).toBeNull();
  });

  it('draws the scale for no data at all', () => {
    render(<HealthScoreGradient data={null} />);
    expect(screen.getAllByTestId(/^health-face-\d$/)).toHaveLength(4);
  });
});

describe('RootCausesItems', () => {
  const cause = (title: string) => ({ key: title.toLowerCase(), title, loginImgUrl: `https://cdn.test/${title}.png` });
  // Two and three causes stand on either side of the limit: with two the cells have no set width,
  // with three each takes a quarter.
  it.each([
    [[cause('Genetics'), cause('Stress')], undefined],
    [[cause('Genetics'), cause('Stress'), cause('Scalp')], '25%'],
  ])('lays %j out with width %p', (items, width) => {
    render(<RootCausesItems items={items} />);
    const cells = screen.getAllByTestId('root-cause-item');
    // The cell's style is an array that may hold false, so it is flattened before the width is
    // read.
    expect(cells.map((cell) => StyleSheet.flatten(cell.props.style).width)).toEqual(items.map(() => width));
    expect(screen.getByText('Stress')).toBeTruthy();
  });

  // The cast gets a string past the type. A string has a length but no filter method, so without
  // the widget's array check the render would throw.
  it('draws nothing for a list that is not one', () => {
    render(<RootCausesItems items={'Genetics' as never} />);
    expect(screen.queryByTestId('root-cause-item')).toBeNull();
  });
});

describe('VideoWithBottomText', () => {
  // An article, so that opening it leads to the article screen with the content link as its
  // address.
  const item: ContentItem = {
    type: CONFIG.article,
    componentAttributes: { contentLink: 'https://www.example.test/why' },
    standardAttributes: { subject: 'Made for your root causes', subText: 'Your kit targets what the test found' },
  };

  it('runs the caller first, then opens the item', async () => {
    const order: string[] = [];
    // The card reads the navigation object through a hook, so it is wrapped in a component that
    // can be mounted as a screen.
    function Card() {
      return <VideoWithBottomText item={item} onItemPressed={() => order.push('caller')} />;
    }
    const { nav } = renderScreen(Card);
    // The sub-text is off unless asked for, though the item carries one.
    expect(screen.queryByText('Your kit targets what the test found')).toBeNull();
    fireEvent.press(screen.getByText('Made for your root causes'));
    // Checked straight after the press, with no waiting: the caller's action runs synchronously,
    // and exactly once. The route is awaited below because opening the item is asynchronous.
    expect(order).toEqual(['caller']);
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe(ROUTES.ArticleDetailScreen));
    expect(nav.getCurrentRoute()?.params).toEqual({ url: 'https://www.example.test/why' });
  });

  it('shows the sub-text when asked', () => {
    function Card() {
      return <VideoWithBottomText item={item} showSubText onItemPressed={() => {}} />;
    }
    renderScreen(Card);
    expect(screen.getByText('Your kit targets what the test found')).toBeTruthy();
  });
});

describe('OrviaDoctors', () => {
  // Only the first doctor has bullet lines. The cast allows a list where the record's type does
  // not.
  const doctors: OrviaDoctor[] = [
    { doctorName: 'Dr. Kavya Menon', specialization: 'Dermatologist', experience: '9 years', h2Ttext: ['Hair loss', 'Scalp care'] as never },
    { doctorName: 'Dr. Arjun Rao', specialization: 'Ayurveda', experience: '12 years' },
  ];

  it.each([[undefined], [[]]])('draws nothing for doctors %p', (list) => {
    render(
      <Providers store={withComponents({ orviaDoctors: list })}>
        <OrviaDoctors txtHeader="Meet Our team of doctors" />
      </Providers>,
    );
    expect(screen.queryByTestId('orvia-doctors')).toBeNull();
  });

  it('shows its own title and the cards; a press opens the sheet and reports once as Home', async () => {
    // The sheet scrolls its list 100 ms after a press, so the test drives the clock itself.
    jest.useFakeTimers();
    try {
      render(
        <Providers store={withComponents({ orviaDoctors: doctors })}>
          <OrviaDoctors txtHeader="Ignored title" />
        </Providers>,
      );
      expect(screen.queryByText('Ignored title')).toBeNull();
      expect(screen.getAllByText('Meet Our Team Of Doctors').length).toBeGreaterThan(0);
      expect(screen.getAllByText('Experience : 12 years').length).toBeGreaterThan(0);
      // The second card is pressed, yet the bullet looked for below belongs to the first doctor:
      // the sheet holds the cards of all doctors, not just the one pressed.
      fireEvent.press(screen.getByTestId('doctor-card-1'));
      await act(async () => {
        // 600 ms is well past the 100 ms scroll delay, and act lets the state updates settle
        // before the checks.
        await jest.advanceTimersByTimeAsync(600);
      });
      expect(screen.getByTestId('doctors-sheet')).toBeTruthy();
      expect(screen.getByText('• Scalp care')).toBeTruthy();
      // Each call is cut down to its event name and screen. Comparing the whole list also proves
      // that one press sends one event.
      expect(engagement.callsTo('trackEvent').map((c) => [c.args[0], (c.args[1] as Record<string, unknown>).screen_name])).toEqual([
        ['app_doctors_click', 'HomeScreen'],
      ]);
    } finally {
      // Runs even when a check above fails, so fake timers do not carry over into later tests.
      jest.useRealTimers();
    }
  });
});

describe('OrviaHolistic', () => {
  // An empty list still draws the frame, while a missing plan draws nothing. Only the frame is
  // checked, not the picture in it.
  it.each([
    ['a picture', { orviaHolisticPlan: [{ images: 'https://cdn.test/holistic.png' }] }, true],
    ['an empty list, keeping its place', { orviaHolisticPlan: [] }, true],
    ['no plan', {}, false],
  ])('with %s', (_case, components, shown) => {
    render(
      <Providers store={withComponents(components)}>
        <OrviaHolistic />
      </Providers>,
    );
    expect(screen.queryByTestId('orvia-holistic') !== null).toBe(shown);
  });
});
