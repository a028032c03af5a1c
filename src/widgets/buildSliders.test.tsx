/** @jest-project views */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet, View } from 'react-native';

import { recordingNavigator } from '@test/support/recordingPorts';

import { EmptySlider, buildSliders } from './buildSliders';

/**
 * The number is repeated in the title, picture and link, so a test can tell from any of them which
 * record a card came from.
 */
function sticky(postID: number) {
  return {
    postID,
    date: '2026-12-01T10:00:00',
    totalComments: 0,
    title: `Sticky ${postID}`,
    image: `http://127.0.0.1:9/sticky-${postID}.jpg`,
    link: `http://127.0.0.1:9/news/sticky-${postID}/`,
  };
}

/**
 * Answers the zero-based place of the selected dot. Each call also checks that exactly one dot is
 * selected.
 */
function currentDot(): number {
  const dots = screen.getAllByTestId(/^slider-dot-/);
  const selected = dots.filter((dot) => dot.props['aria-selected']);
  expect(selected).toHaveLength(1);
  return dots.indexOf(selected[0]);
}

/**
 * Timers that fire here may set state; inside `act` those updates are rendered before the next
 * expectation reads the tree.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

// One finger on the track as the responder system reports it to the slider's pan handler. The
// handlers are called directly: the track takes no touch at its start (taps belong to the cards),
// which the testing library reads as a disabled target.
function touch(x: number, previousX: number, time: number) {
  // The pan handler works out distance and speed from `touchHistory`, so position and time have to
  // agree there. Each move needs a later time than the one before, or it is taken as already
  // counted. The height stays at 200, which makes every drag purely horizontal.
  return {
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: 300,
          startPageY: 200,
          startTimeStamp: 0,
          currentPageX: x,
          currentPageY: 200,
          currentTimeStamp: time,
          previousPageX: previousX,
          previousPageY: 200,
          previousTimeStamp: time - 1,
        },
      ],
    },
    nativeEvent: { pageX: x, pageY: 200, touches: [], changedTouches: [] },
  };
}

/** Drags by `dx` in `steps` moves of `stepMs` each; slow steps settle, fast ones fling. */
function drag(dx: number, { stepMs, steps = 4 }: { stepMs: number; steps?: number }) {
  const track = screen.getByTestId('slider-track');
  let x = 300;
  let time = 1000;
  act(() => {
    track.props.onResponderGrant(touch(x, x, time));
  });
  // Each place is reckoned from the start, not from the last step, so the final move ends exactly
  // `dx` away. A drag of -20 in four steps passes 295, 290, 285 and 280. Only the events' own
  // times go forward; Jest's clock stands still.
  for (let step = 1; step <= steps; step += 1) {
    const previousX = x;
    x = 300 + (dx * step) / steps;
    time += stepMs;
    const event = touch(x, previousX, time);
    act(() => {
      track.props.onResponderMove(event);
    });
  }
  // Letting go is left to the caller, so a test can let time pass with the finger still down.
  return {
    release: () =>
      act(() => {
        // The finger lifts where the last move left it, so the release adds no distance.
        track.props.onResponderRelease(touch(x, x, time + 1));
      }),
  };
}

const windowWidth = () => Dimensions.get('window').width;

/** How far the track of cards is moved to the left; the first real card stands at one width. */
function trackOffset(): number {
  // The offset is negative to the left. At rest it is -(index + 1) widths: -1 for the first card,
  // -3 for the third.
  const style = StyleSheet.flatten(screen.getByTestId('slider-track').props.style);
  const [{ translateX }] = style.transform as [{ translateX: number }];
  return translateX;
}

// The fake clock has to be in place before a slider is rendered, or its interval would run on the
// real one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the top-stories slider', () => {
  test('one record gives one card and one dot, and nothing turns', () => {
    render(buildSliders([sticky(1)], { pictureStyle: 'logo', navigator: recordingNavigator() }));
    expect(screen.getAllByTestId(/^slider-card-/)).toHaveLength(1);
    expect(screen.getAllByTestId(/^slider-dot-/)).toHaveLength(1);
    advance(10_000);
    expect(currentDot()).toBe(0);
  });

  test('one card and one dot per record, starting at the first', () => {
    render(
      buildSliders([sticky(1), sticky(2), sticky(3)], {
        pictureStyle: 'spinner',
        navigator: recordingNavigator(),
      }),
    );
    // The full list of names checks both the order of the cards and that the copies at the loop's
    // seams do not match this pattern.
    expect(screen.getAllByTestId(/^slider-card-/).map((card) => card.props.testID)).toEqual([
      'slider-card-1',
      'slider-card-2',
      'slider-card-3',
    ]);
    expect(screen.getAllByTestId(/^slider-dot-/)).toHaveLength(3);
    expect(currentDot()).toBe(0);
  });

  test('the first frame draws the picture of the card on show; the others follow before the first turn', () => {
    render(
      buildSliders([sticky(1), sticky(2), sticky(3)], {
        pictureStyle: 'logo',
        navigator: recordingNavigator(),
      }),
    );
    // The `queryAll` form answers an empty list where `getAll` would throw, so a card without a
    // picture can be counted as 0.
    const picturesOf = (postID: number) =>
      within(screen.getByTestId(`slider-card-${postID}`)).queryAllByTestId('image-picture');
    expect(picturesOf(1)).toHaveLength(1);
    expect(picturesOf(2)).toHaveLength(0);
    // Every card keeps its name and its place for the keyboard and screen readers meanwhile.
    expect(screen.getByLabelText('Sticky 3')).toBeTruthy();
    advance(50);
    expect([1, 2, 3].map((postID) => picturesOf(postID).length)).toEqual([1, 1, 1]);
  });

  test('turns to the next card every 3000 ms and after the last comes the first', () => {
    render(
      buildSliders([sticky(1), sticky(2), sticky(3)], {
        pictureStyle: 'logo',
        navigator: recordingNavigator(),
      }),
    );
    // 100 ms before the first turn the track still rests on the first card.
    advance(2900);
    expect(currentDot()).toBe(0);
    expect(trackOffset()).toBe(-windowWidth());
    // 150 ms into the 300 ms move the track is on its way to the second card, and on the ease
    // curve (fast start, slow finish) well past half of it.
    advance(250);
    // The move runs from -1 to -2 widths, so its halfway point is -1.5; passing -1.6 this early
    // shows the fast start.
    expect(trackOffset()).toBeLessThan(-1.6 * windowWidth());
    expect(trackOffset()).toBeGreaterThan(-2 * windowWidth());
    // The clock now stands at 3300 ms: 3000 of waiting and 300 of moving.
    advance(150);
    expect(currentDot()).toBe(1);
    expect(trackOffset()).toBe(-2 * windowWidth());
    // Turns start 3000 ms apart, counted from start to start, so these steps land at 6300, 9300
    // and 12300 ms, each just as a move ends. The last one shows that the turning goes on properly
    // after the loop's seam.
    advance(3000);
    expect(currentDot()).toBe(2);
    advance(3000);
    expect(currentDot()).toBe(0);
    advance(3000);
    expect(currentDot()).toBe(1);
  });

  test('a drag stops the turning; 3000 ms after it has settled the turning goes on', () => {
    render(
      buildSliders([sticky(1), sticky(2), sticky(3)], {
        pictureStyle: 'logo',
        navigator: recordingNavigator(),
      }),
    );
    advance(1000);
    const slowShortDrag = drag(-20, { stepMs: 100 });
    // The finger is still down. Three turns would fit into this time.
    advance(10_000);
    expect(currentDot()).toBe(0);

    // It settles back on the same card, then waits a whole interval again.
    slowShortDrag.release();
    advance(300);
    expect(currentDot()).toBe(0);
    // With 300 ms to settle and 3000 to wait, the next turn starts 3300 ms after the release and
    // ends at 3600. The two checks fall at 3200 and 3600.
    advance(2900);
    expect(currentDot()).toBe(0);
    advance(400);
    expect(currentDot()).toBe(1);
  });

  test('a slow drag past half a card settles on the next one', () => {
    render(
      buildSliders([sticky(1), sticky(2), sticky(3)], {
        pictureStyle: 'logo',
        navigator: recordingNavigator(),
      }),
    );
    // The finger lifts with the track at -1.6 widths, nearer to the second card's place at -2 than
    // to the first's at -1.
    drag(-0.6 * windowWidth(), { stepMs: 100 }).release();
    advance(300);
    expect(currentDot()).toBe(1);
  });

  test('a quick flick to the right from the first card loops round to the last', () => {
    render(
      buildSliders([sticky(1), sticky(2), sticky(3)], {
        pictureStyle: 'logo',
        navigator: recordingNavigator(),
      }),
    );
    // 60 points in 40 ms is 1.5 points a millisecond, so the speed decides here and not the
    // distance. Moving right asks for the card before the first, which is the last.
    drag(60, { stepMs: 10 }).release();
    advance(300);
    expect(currentDot()).toBe(2);
    // One more wait and move go forward over the seam, from the last card to the first.
    advance(3300);
    expect(currentDot()).toBe(0);
  });

  test('a new list of records builds new cards', () => {
    const navigator = recordingNavigator();
    const { rerender } = render(
      <View>{buildSliders([sticky(1), sticky(2)], { pictureStyle: 'logo', navigator })}</View>,
    );
    // Brings the second card into view first. The new list has a single record, so an index kept
    // from the old cards would point past its end.
    advance(3300);
    rerender(<View>{buildSliders([sticky(7)], { pictureStyle: 'logo', navigator })}</View>);
    expect(screen.getAllByTestId(/^slider-card-/).map((card) => card.props.testID)).toEqual([
      'slider-card-7',
    ]);
    expect(currentDot()).toBe(0);
  });

  test('a tap on a card opens its post at its path on the site', () => {
    const navigator = recordingNavigator();
    render(buildSliders([sticky(1), sticky(2)], { pictureStyle: 'logo', navigator }));
    // The second card can be pressed although the first is on show.
    fireEvent.press(screen.getByTestId('slider-card-2'));
    // The path is the record's link without its scheme and host.
    expect(navigator.push).toHaveBeenCalledWith('PostDetails', {
      postID: 2,
      path: '/news/sticky-2/',
    });
  });

  test('the turning timer ends with the slider', () => {
    // The spies have to be set before the render, since the interval starts with it. They sit on
    // the fake clock's functions and still call through to them.
    const setInterval = jest.spyOn(global, 'setInterval');
    const clearInterval = jest.spyOn(global, 'clearInterval');
    const { unmount } = render(
      buildSliders([sticky(1), sticky(2)], {
        pictureStyle: 'logo',
        navigator: recordingNavigator(),
      }),
    );
    expect(setInterval).toHaveBeenCalledTimes(1);
    // Keeping the timer's own handle ties the last check to this interval; clearing some other
    // timer would not satisfy it.
    const timer = setInterval.mock.results[0].value;
    unmount();
    expect(clearInterval).toHaveBeenCalledWith(timer);
  });

  test('reaches screen readers as a labelled carousel: one button per card, dots as tabs', () => {
    render(
      buildSliders([sticky(1), sticky(2), sticky(3)], {
        pictureStyle: 'logo',
        navigator: recordingNavigator(),
      }),
    );
    // A group, not one element: a screen reader goes on into its cards.
    expect(screen.getByTestId('slider').props).toMatchObject({
      role: 'region',
      'aria-label': 'Top stories',
      'aria-roledescription': 'carousel',
    });
    // The copies at the loop's seams are neither announced nor reached by Tab.
    expect(screen.getAllByRole('button').map((card) => card.props.accessibilityLabel)).toEqual([
      'Sticky 1',
      'Sticky 2',
      'Sticky 3',
    ]);
    expect(screen.getAllByRole('tab').map((tab) => tab.props['aria-label'])).toEqual([
      '1 of 3',
      '2 of 3',
      '3 of 3',
    ]);
    // `getByRole` throws on more than one match, so this also shows that a single tab is selected.
    expect(screen.getByRole('tab', { selected: true })).toHaveProp('aria-label', '1 of 3');
    advance(3400);
    expect(screen.getByRole('tab', { selected: true })).toHaveProp('aria-label', '2 of 3');
  });

  test('a card taking the focus comes into view and holds still until the focus leaves', () => {
    render(
      buildSliders([sticky(1), sticky(2), sticky(3)], {
        pictureStyle: 'logo',
        navigator: recordingNavigator(),
      }),
    );
    // The clock does not move between the focus and the checks, so the card has to be in place at
    // once, without the 300 ms move.
    fireEvent(screen.getByTestId('slider-card-3'), 'focus');
    expect(currentDot()).toBe(2);
    expect(trackOffset()).toBe(-3 * windowWidth());
    advance(10_000);
    expect(currentDot()).toBe(2);
    fireEvent(screen.getByTestId('slider-card-3'), 'blur');
    // A whole interval and its move take 3300 ms after the blur. The turn leads from the last card
    // to the first.
    advance(3400);
    expect(currentDot()).toBe(0);
  });

  test('without sticky posts the empty box stands in its place', () => {
    render(<EmptySlider />);
    expect(screen.getByTestId('slider-empty')).toBeOnTheScreen();
  });
});

describe('under another screen', () => {
  // A stack screen as the slider sees it: covered (blurred) until told otherwise.
  function coverableScreen() {
    // The screen starts out shown, so the slider turns until `cover` is called.
    let focused = true;
    const listeners = new Map<string, Set<() => void>>();
    const navigation = {
      isFocused: () => focused,
      addListener: (type: string, listener: () => void) => {
        if (!listeners.has(type)) listeners.set(type, new Set());
        listeners.get(type)!.add(listener);
        // Answers the function that removes the listener, as React Navigation's own `addListener`
        // does.
        return () => listeners.get(type)!.delete(listener);
      },
    };
    const set = (shown: boolean) =>
      act(() => {
        // The flag changes before the listeners run, so one that asks `isFocused` gets the new
        // state.
        focused = shown;
        listeners.get(shown ? 'focus' : 'blur')?.forEach((listener) => listener());
      });
    return { navigation, cover: () => set(false), uncover: () => set(true) };
  }

  test('the slider stops turning while covered and turns again once shown', () => {
    const { navigation, cover, uncover } = coverableScreen();
    render(
      <NavigationContext.Provider value={navigation as never}>
        {buildSliders([sticky(1), sticky(2), sticky(3)], {
          pictureStyle: 'logo',
          navigator: recordingNavigator(),
        })}
      </NavigationContext.Provider>,
    );
    advance(3300);
    expect(currentDot()).toBe(1);
    cover();
    // Two turns' time: a slider that kept turning would now show the first card.
    advance(6000);
    expect(currentDot()).toBe(1);
    uncover();
    // The wait starts afresh once the screen is shown: 3000 ms and the 300 ms move lead from the
    // second card to the third, with no missed turns made up.
    advance(3300);
    expect(currentDot()).toBe(2);
  });
});
