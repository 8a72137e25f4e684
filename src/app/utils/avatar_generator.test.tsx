/*
 * Tests the avatar's letter and colours first as plain functions, then as drawn by
 * `AvatarGenerator`. The rendered SVG elements are looked up by component type and their props
 * compared with what `avatarColors` gives for the same id. The colours must depend on the id
 * alone, so that a person's avatar looks the same at each render.
 */
import { render, screen } from '@testing-library/react-native';
import { Circle, RadialGradient, Stop } from 'react-native-svg';

import { avatarColors, seededRandom, validateCharacter } from './avatar_colors';
import { AvatarGenerator } from './avatar_generator';

describe('validateCharacter', () => {
  // The blank rows include a no-break space and a tab, which `trim` also removes. The emoji takes
  // two UTF-16 units, so taking `name[0]` would cut it in half.
  test.each([
    ['anna', 'A'],
    ['  bob', 'B'],
    ['Zed ', 'Z'],
    ['élise', 'É'],
    ['😀 smile', '😀'],
    ['', ''],
    ['   ', ''],
    ['\u00a0\t', ''],
  ])('%p -> %p', (name, letter) => {
    expect(validateCharacter(name)).toBe(letter);
  });
});

describe('avatarColors', () => {
  test('one id always gets the same two colours, as RGB at opacity 0.8', () => {
    expect(avatarColors(42)).toEqual(avatarColors(42));
    for (const c of avatarColors(42)) {
      // Six digits are required even for small values, which relies on the zero padding in
      // `drawColor`.
      expect(c.rgb).toMatch(/^#[0-9A-F]{6}$/);
      expect(c.opacity).toBe(0.8);
    }
  });

  // The ids are fixed and the generator is deterministic, so this cannot fail by chance. For 2 **
  // 32 + 7 the high part 1 is folded into 7, giving the starting state 6 instead of 7.
  test('different ids almost always differ, and the two colours of one id differ', () => {
    const seen = new Set<string>();
    for (let id = 0; id < 200; id++) {
      const [a, b] = avatarColors(id);
      expect(a.rgb).not.toBe(b.rgb);
      // Joins both colours into one key, so two ids may share one colour as long as the pair
      // differs.
      seen.add(a.rgb + b.rgb);
    }
    expect(seen.size).toBe(200);
    // Large ids beyond 32 bits still give their own colours.
    expect(avatarColors(2 ** 32 + 7)).not.toEqual(avatarColors(7));
  });

  // Two generators with one seed advance in step, which also shows that they share no state.
  test('the generator is in [0, 1) and repeatable', () => {
    const a = seededRandom(9);
    const b = seededRandom(9);
    for (let i = 0; i < 50; i++) {
      const x = a();
      expect(x).toBeGreaterThanOrEqual(0);
      expect(x).toBeLessThan(1);
      expect(b()).toBe(x);
    }
  });
});

/**
 * Lists colour and opacity of each gradient stop in render order: two stops per gradient, first
 * the drawn colour, then the white rim.
 */
function stopColors() {
  return screen.UNSAFE_getAllByType(Stop).map((s) => [s.props.stopColor, s.props.stopOpacity]);
}

describe('AvatarGenerator', () => {
  test('without a colour: two gradients seeded by the id, fading to faint white, and the letter', () => {
    render(<AvatarGenerator name=" kiki" id={5} />);
    const [first, second] = avatarColors(5);
    expect(stopColors()).toEqual([
      [first.rgb, 0.8],
      ['#FFFFFF', 0.2],
      [second.rgb, 0.8],
      ['#FFFFFF', 0.2],
    ]);
    const gradients = screen
      .UNSAFE_getAllByType(RadialGradient)
      .map((g) => [g.props.cx, g.props.cy, g.props.r]);
    expect(gradients).toEqual([
      [0.4, -0.4, 1.5],
      [-0.4, 0.4, 1.5],
    ]);
    // drawn, but left out for screen readers: the name is written beside it
    expect(screen.getByText('K', { includeHiddenElements: true })).toBeTruthy();
    // Default queries pass over elements hidden from screen readers, so finding nothing here,
    // right after the lookup above found the letter, proves it is hidden.
    expect(screen.queryByText('K')).toBeNull();
  });

  test('the same id renders the same colours again; another id renders others', () => {
    const first = render(<AvatarGenerator name="A" id={77} />);
    const a = stopColors();
    // Unmounted before the next render, so the colours read afterwards come from the new avatar
    // alone.
    first.unmount();
    const second = render(<AvatarGenerator name="B" id={77} />);
    expect(stopColors()).toEqual(a);
    second.unmount();
    render(<AvatarGenerator name="A" id={78} />);
    expect(stopColors()).not.toEqual(a);
  });

  test('two avatars on one screen name their gradients apart', () => {
    render(
      <>
        <AvatarGenerator name="A" id={1} />
        <AvatarGenerator name="B" id={2} />
      </>,
    );
    const ids = screen.UNSAFE_getAllByType(RadialGradient).map((g) => g.props.id);
    // Two gradients for each of two avatars make four ids. With a shared id, a circle's
    // `url(#...)` could pick up the other avatar's gradient.
    expect(new Set(ids).size).toBe(4);
    const fills = screen.UNSAFE_getAllByType(Circle).map((c) => c.props.fill);
    expect(fills).toEqual(ids.map((id) => `url(#${id})`));
  });

  test('with a colour: a plain circle, no gradient', () => {
    render(<AvatarGenerator name="maria" id={5} backgroundColor="#2E8E8A" />);
    // The `query` form returns an empty list; `getAll` would throw when nothing matches.
    expect(screen.UNSAFE_queryAllByType(RadialGradient)).toHaveLength(0);
    expect(screen.UNSAFE_getAllByType(Circle).map((c) => c.props.fill)).toEqual(['#2E8E8A']);
    expect(screen.getByText('M', { includeHiddenElements: true })).toBeTruthy();
  });

  test.each(['', '   '])('a blank name %p draws the circle without a letter', (name) => {
    render(<AvatarGenerator name={name} id={3} />);
    // Both gradient circles stay, so a blank name changes only the letter.
    expect(screen.UNSAFE_getAllByType(Circle)).toHaveLength(2);
    expect(screen.queryByText(/./)).toBeNull();
  });
});
