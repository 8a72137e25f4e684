/*
 * Tests the text view at two levels: first the state object alone, for where a text is cut and
 * what its two ways of opening do, then the rendered component, for styles, link taps and the
 * "show more" link. The cases on long texts share one sample and follow the same path from cut to
 * whole.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SHOW_MORE_TEXT, WhatsAppTextFormat, WhatsAppTextFormatState } from './whatsapp_text_format';

const styles = {
  normalStyle: { color: 'black' },
  boldStyle: { fontWeight: '700' as const },
  italicStyle: { fontStyle: 'italic' as const },
  strikeStyle: { textDecorationLine: 'line-through' as const },
  linkStyle: { color: 'blue' },
};

/**
 * At 1003 characters this is three over the limit, so the cut text ends in "..." where the whole
 * one ends in "END"; the two can't be mistaken for each other.
 */
const long = 'x'.repeat(1000) + 'END';

describe('WhatsAppTextFormatState', () => {
  test.each([
    ['exactly 1000 characters', 'a'.repeat(1000), false, 'a'.repeat(1000)],
    ['1001 characters', 'a'.repeat(1001), true, 'a'.repeat(1000) + '...'],
  ])('%s', (_name, text, shortened, shown) => {
    const state = new WhatsAppTextFormatState(text);
    expect(state.isShortened.value).toBe(shortened);
    expect(state.isExpanded.value).toBe(false);
    expect(state.shownText.value).toBe(shown);
    expect(state.fullText).toBe(text);
  });

  test('a double tap shows the whole text and keeps the link; the link then only hides itself', () => {
    const state = new WhatsAppTextFormatState(long);
    state.showWhole();
    // `isExpanded` stays false although the whole text is shown: it tells whether the link was
    // used, not how much text is visible.
    expect([state.shownText.value, state.isExpanded.value]).toEqual([long, false]);
    state.showMore();
    expect([state.shownText.value, state.isExpanded.value]).toEqual([long, true]);
  });
});

describe('WhatsAppTextFormat', () => {
  afterEach(() => jest.restoreAllMocks());

  test('draws each piece in its style with the markers hidden', () => {
    render(<WhatsAppTextFormat {...styles} text="Hi *Ann* _now_ ~old~ a@b.co" />);
    expect(screen.getByText('Ann')).toHaveStyle(styles.boldStyle);
    expect(screen.getByText('now')).toHaveStyle(styles.italicStyle);
    expect(screen.getByText('old')).toHaveStyle(styles.strikeStyle);
    expect(screen.getByText('a@b.co')).toHaveStyle(styles.linkStyle);
    // An exact match on the joined text proves that the `*`, `_` and `~` markers are gone, not
    // merely unstyled.
    const whole = screen.getByText('Hi Ann now old a@b.co');
    expect(whole).toHaveStyle(styles.normalStyle);
    // Drawn at the styles' own sizes, whatever the system's text size.
    expect(whole.props.allowFontScaling).toBe(false);
    expect(screen.queryByText(SHOW_MORE_TEXT)).toBeNull();
  });

  test('a tapped link reports exactly its text; an e-mail address does nothing', () => {
    const onUrlClick = jest.fn();
    render(
      <WhatsAppTextFormat {...styles} text="go ~www.google.com~ or mail a@b.co" onUrlClick={onUrlClick} />,
    );
    // The tildes around an address belong to the link here and are not taken as strike-through
    // markers, so the callback receives them too.
    fireEvent.press(screen.getByText('~www.google.com~'));
    expect(onUrlClick).toHaveBeenCalledWith('~www.google.com~');
    expect(screen.getByText('a@b.co').props.onPress).toBeUndefined();
    expect(onUrlClick).toHaveBeenCalledTimes(1);
  });

  test('a link without a callback is drawn but does nothing', () => {
    render(<WhatsAppTextFormat {...styles} text="see https://zelto.id/a?b=1" />);
    expect(screen.getByText('https://zelto.id/a?b=1')).toHaveStyle(styles.linkStyle);
    expect(() => fireEvent.press(screen.getByText('https://zelto.id/a?b=1'))).not.toThrow();
  });

  test('a long text shows cut with "show more..."; tapping it shows everything and the link goes', () => {
    render(<WhatsAppTextFormat {...styles} text={long} />);
    expect(screen.getByText('x'.repeat(1000) + '...')).toBeTruthy();
    fireEvent.press(screen.getByText(SHOW_MORE_TEXT));
    expect(screen.getByText(long)).toBeTruthy();
    expect(screen.queryByText(SHOW_MORE_TEXT)).toBeNull();
  });

  test('a double tap shows the whole text but keeps the link; a single tap does nothing', () => {
    // The clock is fixed by hand because a double tap is told by the time between presses. The
    // second press comes 1000 ms after the first and changes nothing; the third comes 200 ms after
    // the second and opens the text.
    jest.spyOn(Date, 'now').mockReturnValue(10_000);
    render(<WhatsAppTextFormat {...styles} text={long} />);
    // Looked up afresh for each press; the pattern matches the body both cut and whole, since both
    // begin with the run of x.
    const body = () => screen.getByText(/^x+/);
    fireEvent.press(body());
    jest.spyOn(Date, 'now').mockReturnValue(11_000);
    fireEvent.press(body());
    expect(screen.queryByText(long)).toBeNull();
    jest.spyOn(Date, 'now').mockReturnValue(11_200);
    fireEvent.press(body());
    expect(screen.getByText(long)).toBeTruthy();
    expect(screen.getByText(SHOW_MORE_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByText(SHOW_MORE_TEXT));
    expect(screen.getByText(long)).toBeTruthy();
    expect(screen.queryByText(SHOW_MORE_TEXT)).toBeNull();
  });

  test('a new text starts cut again', () => {
    const { rerender } = render(<WhatsAppTextFormat {...styles} text={long} />);
    fireEvent.press(screen.getByText(SHOW_MORE_TEXT));
    // The link had gone after the tap above, so finding it again shows that the changed text did
    // not inherit the expanded state.
    rerender(<WhatsAppTextFormat {...styles} text={long + '!'} />);
    expect(screen.getByText(SHOW_MORE_TEXT)).toBeTruthy();
  });
});
